import { useRef, useState } from 'react';

import type { Customer } from '@/data/entity/Customer';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import type { EditableFieldHandle } from '@/presentation/common_widgets/EditableField';
import type {
  EditableFieldKey,
  EditableInfoProps,
} from '@/presentation/common_widgets/EditableInfo';
import { TextEditingController } from '@/presentation/utils/TextEditingController';

/** The four fields of a customer form: a key (its check) and a text controller each. */
export type CustomerFormFields = Pick<
  EditableInfoProps,
  | 'nameKey'
  | 'surnameKey'
  | 'emailKey'
  | 'phoneKey'
  | 'nameController'
  | 'surnameController'
  | 'emailController'
  | 'phoneController'
>;

/** The checked, trimmed texts of a form that passed; a blank name, surname or phone is absent. */
export interface CustomerFormValues {
  name?: string;
  surname?: string;
  phone?: string;
  /** Absent for a blank e-mail: the customer then has none. */
  email?: string;
}

/** The form's keys and controllers, made once; the controllers go with the screen. */
export function useCustomerFormFields(): CustomerFormFields {
  const nameKey = useRef<EditableFieldHandle>(null);
  const surnameKey = useRef<EditableFieldHandle>(null);
  const emailKey = useRef<EditableFieldHandle>(null);
  const phoneKey = useRef<EditableFieldHandle>(null);
  const [controllers] = useState(() => ({
    nameController: new TextEditingController(),
    surnameController: new TextEditingController(),
    emailController: new TextEditingController(),
    phoneController: new TextEditingController(),
  }));
  useMountEffect(() => () => {
    for (const controller of Object.values(controllers)) controller.dispose();
  });
  return { nameKey, surnameKey, emailKey, phoneKey, ...controllers };
}

/** Runs `listener` after every change of any of the four texts; gives the function that stops it. */
export function listenToCustomerForm(fields: CustomerFormFields, listener: () => void): () => void {
  const removers = [
    fields.nameController,
    fields.surnameController,
    fields.emailController,
    fields.phoneController,
  ].map((controller) => controller.addListener(listener));
  return () => removers.forEach((remove) => remove());
}

/** Whether the field holds more than blanks. */
export const isFilled = (controller: TextEditingController): boolean =>
  controller.text.trim() !== '';

/** Whether name, surname and phone all hold more than blanks; the e-mail may be empty. */
export const isRequiredFilled = (fields: CustomerFormFields): boolean =>
  isFilled(fields.nameController) &&
  isFilled(fields.surnameController) &&
  isFilled(fields.phoneController);

/**
 * Checks every field that is not blank, so that all failing fields show their error texts at
 * once, and gives the trimmed texts when every check passed.
 */
export function validateCustomerForm(fields: CustomerFormFields): CustomerFormValues | undefined {
  const checked: [EditableFieldKey, TextEditingController][] = [
    [fields.nameKey, fields.nameController],
    [fields.surnameKey, fields.surnameController],
    [fields.emailKey, fields.emailController],
    [fields.phoneKey, fields.phoneController],
  ];
  let valid = true;
  for (const [key, controller] of checked) {
    if (isFilled(controller) && key.current?.validate() === false) valid = false;
  }
  if (!valid) return undefined;
  const value = (controller: TextEditingController) =>
    isFilled(controller) ? controller.text.trim() : undefined;
  return {
    name: value(fields.nameController),
    surname: value(fields.surnameController),
    phone: value(fields.phoneController),
    email: value(fields.emailController),
  };
}

/** Writes checked values into `customer`: blank name, surname or phone keep the old value. */
export function applyCustomerFormValues(customer: Customer, values: CustomerFormValues): void {
  if (values.name !== undefined) customer.name = values.name;
  if (values.surname !== undefined) customer.surname = values.surname;
  if (values.phone !== undefined) customer.phone = values.phone;
  customer.email = values.email;
}
