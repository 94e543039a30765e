import { EnumValues } from '@/data/json/EnumValues';

/** The role a staff member signs in as. */
export enum UserType {
  master = 'master',
  manager = 'manager',
  customer = 'customer',
}

export const userTypeValues = new EnumValues<UserType>('UserType', [
  UserType.master,
  UserType.manager,
  UserType.customer,
]);
