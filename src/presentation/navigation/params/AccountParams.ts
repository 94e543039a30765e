/** Routes of sign-in and the account: sign-in, salon choice, profile. */
export type AccountParams = {
  LoginScreen: undefined;
};
