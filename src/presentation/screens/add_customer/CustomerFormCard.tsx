/*
 * Lays out a customer's editable fields above a Save button whose enabled state comes from the
 * bloc. The texts and their checks live in the fields passed in, and the bloc serves both the
 * dialling-code chooser and the button. The card itself decides nothing about validity or sending:
 * it hands a press on to onSave.
 */
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { AppRaisedButton } from '@/presentation/common_widgets/AppRaisedButton';
import type { CountryCodeBloc } from '@/presentation/common_widgets/ChooseCountryCodeWidget';
import { EditableInfo } from '@/presentation/common_widgets/EditableInfo';
import { theme } from '@/presentation/theme/theme';
import type { CustomerFormFields } from './CustomerFormFields';

type Props = {
  fields: CustomerFormFields;
  /**
   * A plain Observable is enough, since the card only reads the state that the bloc's owner
   * pushes.
   */
  bloc: CountryCodeBloc & { readonly enabledButton: Observable<boolean> };
  initialCountryCode?: string;
  onCodeChanged?: () => void;
  onSave: () => void;
};

/** The white card with a customer's name, surname, optional e-mail and phone, and Save. */
export function CustomerFormCard({
  fields,
  bloc,
  initialCountryCode,
  onCodeChanged,
  onSave,
}: Props) {
  return (
    <View style={styles.card} testID="customerFormCard">
      <EditableInfo
        {...fields}
        bloc={bloc}
        initialCountryCode={initialCountryCode}
        onCodeChanged={onCodeChanged}
        emailRequired={false}
      />
      <View style={styles.gap} />
      <SaveButton enabledButton={bloc.enabledButton} onSave={onSave} />
    </View>
  );
}

type SaveButtonProps = { enabledButton: Observable<boolean>; onSave: () => void };

// Its own component: a change of the enabled state must not render the form, whose dialling-code
// chooser runs the enable rule after every render.
function SaveButton({ enabledButton, onSave }: SaveButtonProps) {
  const texts = useAppLocalizations();
  // Save starts disabled and stays so until the stream emits true; a Subject such as
  // AddCustomerBloc's does not replay what it emitted before the subscription.
  const enabled = useSubjectValue(enabledButton, false);
  return (
    <AppRaisedButton
      testID="saveButton"
      title={texts.save}
      onPressed={enabled ? onSave : undefined}
    />
  );
}

/**
 * The card grows into the spare height and the gap inside it takes up the slack, at least 24,
 * which keeps Save at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    alignSelf: 'stretch',
    marginTop: 24,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: theme.colors.background,
  },
  gap: { flexGrow: 1, minHeight: 24 },
});
