/*
 * Shows a customer's details for editing and saves them through EditCustomerBloc. The route
 * supplies only the id; the bloc reads the customer and emits it on customerStream, which fills
 * the text controllers and makes the body appear. Text and dialling code changes lead to canSave,
 * whose answer goes out on enabledButton. A successful save emits the returned customer on the
 * same stream, so the form is refilled the same way as after the first read.
 */
import { useRef } from 'react';
import { Keyboard } from 'react-native';

import type { Customer } from '@/data/entity/Customer';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import { UserAvatarAndName } from '@/presentation/common_widgets/UserAvatarAndName';
import type { ScreenProps } from '@/presentation/navigation';
import { CustomerFormCard } from '@/presentation/screens/add_customer/CustomerFormCard';
import { CustomerFormPage } from '@/presentation/screens/add_customer/CustomerFormPage';
import {
  type CustomerFormFields,
  isRequiredFilled,
  listenToCustomerForm,
  useCustomerFormFields,
  validateCustomerForm,
} from '@/presentation/screens/add_customer/CustomerFormFields';
import { EditCustomerBloc } from './EditCustomerBloc';

/**
 * A customer's photo, name, surname, e-mail and phone, read afresh from the server. Save is on
 * while something differs from the stored values; the screen closes with whether a save worked.
 */
export function EditCustomerScreen({ navigation, route }: ScreenProps<'EditCustomerScreen'>) {
  const customerId = route.params.customer.id;
  const bloc = useBloc(() => new EditCustomerBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  const fields = useCustomerFormFields();
  // Undefined until the first read succeeds, which keeps the body empty until then.
  const customer = useSubjectValue(bloc.customerStream);
  // A ref changes at once, without waiting for a render, so a second tap during a save already
  // sees it.
  const saving = useRef(false);

  const updateButton = () => bloc.enabledButton.next(canSave(bloc, fields));

  useMountEffect(() => {
    void bloc.getProfile(customerId);
    // The stream does not replay, but getProfile awaits the read before emitting, so this
    // subscription is in place in time. The bloc also replaces its stored copy before it emits, so
    // updateButton compares with the new values.
    const subscription = bloc.customerStream.subscribe((shown) => {
      fields.nameController.setText(shown.name ?? '');
      fields.surnameController.setText(shown.surname ?? '');
      fields.emailController.setText(shown.email ?? '');
      fields.phoneController.setText(shown.phone ?? '');
      // Also when no text changed: a save that worked leaves nothing unsaved.
      updateButton();
    });
    const stopListening = listenToCustomerForm(fields, updateButton);
    return () => {
      subscription.unsubscribe();
      stopListening();
    };
  });

  const leave = () => closeWithResult(bloc.updated);

  const save = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    // Undefined means a field is invalid; returning before the flag is set leaves Save usable
    // after a correction.
    const values = validateCustomerForm(fields);
    if (values === undefined) return;
    saving.current = true;
    try {
      // updateUserInfo catches a failed request, reports it and answers false, so the message
      // appears only after success. A failure emits no customer, so the typed texts stay.
      if (await bloc.updateUserInfo(values)) scaffoldKey.showSnackbar(texts.infoUpdated);
    } finally {
      saving.current = false;
    }
  };

  const body =
    customer === undefined ? null : (
      <CustomerFormPage>
        <UserAvatarAndName
          photoUrl={customer.avatar}
          displayName={customer.name ?? ''}
          bloc={bloc}
        />
        <CustomerFormCard
          fields={fields}
          bloc={bloc}
          initialCountryCode={storedCountryCode(customer)}
          onCodeChanged={updateButton}
          onSave={() => void save()}
        />
      </CustomerFormPage>
    );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar({ goBack: leave }, texts.customerProfile)}
      body={body}
      useWillPop
      onWillPop={() => {
        // Leaves by the same route as the app bar's button, so both ways out pass on bloc.updated.
        leave();
        return Promise.resolve(false);
      }}
    />
  );
}

/** The code as the chooser shows it; none when the customer has no code. */
function storedCountryCode(customer: Customer | undefined): string | undefined {
  // Must have the same form as bloc.countryCode, since canSave compares the two: stored 48 becomes
  // +48. Without the plus sign an untouched code would count as a change.
  return customer?.countryCode === undefined ? undefined : `+${customer.countryCode}`;
}

/**
 * Name, surname and phone are filled, and a text, the dialling code or the photo differs from
 * what is stored.
 */
function canSave(bloc: EditCustomerBloc, fields: CustomerFormFields): boolean {
  // Undefined until the customer has been read, when there is nothing to compare with and Save
  // stays off.
  const stored = bloc.editableCopy;
  if (stored === undefined || !isRequiredFilled(fields)) return false;
  // Outer spaces are ignored, so ' Anna ' equals a stored 'Anna' and a padded name alone does not
  // enable Save.
  const trimmed = (controller: { text: string }) => controller.text.trim();
  const email = trimmed(fields.emailController);
  // The e-mail is the one optional text. An empty field matches a missing address, while emptying
  // a stored address counts as a change. The image is cleared by a successful save, so after a
  // failed one it still keeps Save on.
  return (
    trimmed(fields.nameController) !== stored.name ||
    trimmed(fields.surnameController) !== stored.surname ||
    (stored.email === undefined ? email !== '' : email !== stored.email) ||
    bloc.countryCode !== storedCountryCode(stored) ||
    trimmed(fields.phoneController) !== stored.phone ||
    bloc.image !== undefined
  );
}
