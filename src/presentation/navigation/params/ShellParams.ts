/** Routes of the app shell and of the start screen. */
export type ShellParams = {
  // `restarted`: shown again by the no-connection page, without a transition.
  SplashScreen: { restarted?: boolean } | undefined;
  NoInternetScreen: undefined;
};
