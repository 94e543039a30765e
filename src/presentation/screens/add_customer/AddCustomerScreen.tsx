import { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { chooseCountryCode } from '@/presentation/common_widgets/ChooseCountryCodeWidget';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import { UserAvatar } from '@/presentation/common_widgets/UserAvatar';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { useControllerText } from '@/presentation/utils/TextEditingController';
import { AddCustomerBloc } from './AddCustomerBloc';
import { CustomerFormCard } from './CustomerFormCard';
import { CustomerFormPage } from './CustomerFormPage';
import {
  applyCustomerFormValues,
  isRequiredFilled,
  listenToCustomerForm,
  useCustomerFormFields,
  validateCustomerForm,
} from './CustomerFormFields';

/**
 * The form for a new customer: photo, name, surname, optional e-mail and phone. Closes with true
 * when the server returned the created customer, false when it answered without one.
 */
export function AddCustomerScreen({ navigation }: ScreenProps<'AddCustomerScreen'>) {
  const bloc = useBloc(() => new AddCustomerBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  const fields = useCustomerFormFields();
  const nameEcho = useControllerText(fields.nameController);
  const saving = useRef(false);

  useMountEffect(() => {
    void setUpCountryCode(bloc);
    return listenToCustomerForm(fields, () => bloc.enabledButton.next(isRequiredFilled(fields)));
  });

  const save = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    const values = validateCustomerForm(fields);
    if (values === undefined) return;
    applyCustomerFormValues(bloc.customer, values);
    saving.current = true;
    try {
      // Without a dialling code there is nothing to send: the country list shows what is missing.
      if (!bloc.hasCountryCode) {
        await chooseCountryCode(bloc);
        return;
      }
      closeWithResult(await bloc.createCustomer());
    } catch {
      // Shown by the error display; the typed values and the photo stay for another try.
    } finally {
      saving.current = false;
    }
  };

  const body = (
    <CustomerFormPage>
      <UserAvatar onImagePicked={bloc.setImage} />
      <Text testID="nameEcho" style={styles.nameEcho} numberOfLines={2}>
        {nameEcho}
      </Text>
      <CustomerFormCard fields={fields} bloc={bloc} onSave={() => void save()} />
      <View style={styles.bottomGap} />
    </CustomerFormPage>
  );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.customerProfile)}
      body={body}
    />
  );
}

async function setUpCountryCode(bloc: AddCustomerBloc): Promise<void> {
  let code: string | undefined;
  try {
    code = (await bloc.getCountryCode()).code;
  } catch {
    return; // shown by the error display; the chooser waits for a pick from the list
  }
  if (!bloc.isDisposed && code !== undefined) bloc.countryCodeStream.next(code);
}

const styles = StyleSheet.create({
  nameEcho: {
    ...theme.textStyles.headline5,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    minHeight: 24,
  },
  bottomGap: { height: 30 },
});
