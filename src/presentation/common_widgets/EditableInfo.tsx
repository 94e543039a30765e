/*
 * Lays out four text fields in a fixed order and keeps no form state of its own. The caller owns
 * the controllers that hold the text and the refs that reach each field's handle, so reading the
 * form happens outside this component. What is added here is the wiring: a check and an error text
 * per field, and focus refs that link each field to the one after it.
 */
import { type RefObject, useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { Patterns } from '@/presentation/utils/Patterns';
import type { TextEditingController } from '@/presentation/utils/TextEditingController';
import { ChooseCountryCodeWidget, type CountryCodeBloc } from './ChooseCountryCodeWidget';
import { EditableField, type EditableFieldHandle } from './EditableField';

/**
 * Reads null while no field is mounted on it, so callers must allow for that.
 */
export type EditableFieldKey = RefObject<EditableFieldHandle | null>;

export type EditableInfoProps = {
  nameKey: EditableFieldKey;
  surnameKey: EditableFieldKey;
  emailKey: EditableFieldKey;
  phoneKey: EditableFieldKey;
  nameController: TextEditingController;
  surnameController: TextEditingController;
  emailController: TextEditingController;
  phoneController: TextEditingController;
  /** Handed to the dialling-code chooser. */
  bloc: CountryCodeBloc;
  initialCountryCode?: string;
  onCodeChanged?: () => void;
  /** Chooses the e-mail label only; an empty address passes the check either way. */
  emailRequired: boolean;
};

// The checks see the text without blanks at its ends; the controllers keep what was typed.
const isUserName = (text: string) => Patterns.userName.test(text.trim());
/**
 * Blanks alone count as no address: three spaces are trimmed to an empty text, which passes. The
 * controller still holds the three spaces.
 */
const isOptionalEmail = (text: string) => Patterns.optionalEmail.test(text.trim());
/**
 * Only the number is tested: the chooser works through the bloc and is not given phoneController.
 */
const isPhone = (text: string) => Patterns.phone.test(text.trim());

/** First name, surname, e-mail and phone with its dialling code, one after the other. */
export function EditableInfo({
  nameKey,
  surnameKey,
  emailKey,
  phoneKey,
  nameController,
  surnameController,
  emailController,
  phoneController,
  bloc,
  initialCountryCode,
  onCodeChanged,
  emailRequired,
}: EditableInfoProps) {
  const texts = useAppLocalizations();
  // Each ref is handed out twice, as nextFocusNode of one field and as focusNode of the field
  // after it, so reordering the fields means rewiring both.
  const surnameFocusNode = useRef<TextInput>(null);
  const emailFocusNode = useRef<TextInput>(null);
  const phoneFocusNode = useRef<TextInput>(null);

  // React needs keys on elements in an array; fixed ones let each field keep its state across
  // renders.
  const fields = [
    <EditableField
      key="name"
      ref={nameKey}
      controller={nameController}
      label={texts.name}
      errorText={texts.invalidName}
      isValid={isUserName}
      textInputType="default"
      textCapitalization="words"
      nextFocusNode={surnameFocusNode}
    />,
    <EditableField
      key="surname"
      ref={surnameKey}
      controller={surnameController}
      label={texts.surname}
      errorText={texts.invalidSurname}
      isValid={isUserName}
      textInputType="default"
      textCapitalization="words"
      focusNode={surnameFocusNode}
      nextFocusNode={emailFocusNode}
    />,
    <EditableField
      key="email"
      ref={emailKey}
      controller={emailController}
      label={emailRequired ? texts.email : texts.emailOptional}
      errorText={texts.invalidEmail}
      isValid={isOptionalEmail}
      textInputType="email-address"
      focusNode={emailFocusNode}
      nextFocusNode={phoneFocusNode}
    />,
    <EditableField
      key="phone"
      ref={phoneKey}
      controller={phoneController}
      label={texts.phoneNumber}
      errorText={texts.invalidPhone}
      isValid={isPhone}
      textInputType="phone-pad"
      isOnlyDigits
      focusNode={phoneFocusNode}
      textInputAction="done"
      prefixWidget={
        <ChooseCountryCodeWidget
          bloc={bloc}
          initialCountryCode={initialCountryCode}
          onCodeChanged={onCodeChanged}
        />
      }
    />,
  ];

  // Each field's own underline is the divider after it.
  return <View style={styles.block}>{fields}</View>;
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
