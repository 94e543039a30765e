import type { Employee } from '@/data/entity/Employee';

/** Routes of sign-in and the account: sign-in, salon choice, profile. */
export type AccountParams = {
  LoginScreen: undefined;
  // `isMaster`: the stored user type, undefined when none is stored.
  ChooseManagerSalonScreen: { isMaster: boolean | undefined };
  // `employee`: the signed-in employee as the drawer last had it.
  ProfileScreen: { employee: Employee; isMaster: boolean | undefined };
};
