/** Every route of the root stack; a route's name is its screen component's name. */
export type RootStackParamList = {
  // `restarted`: shown again by the no-connection page, without a transition.
  SplashScreen: { restarted?: boolean } | undefined;
  LoginScreen: undefined;
  CalendarScreen: undefined;
  BookingDetailsScreen: { bookingId: number };
  NoInternetScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
