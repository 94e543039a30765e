/** Every route of the root stack; a route's name is its screen component's name. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  CalendarScreen: undefined;
  BookingDetailsScreen: { bookingId: number };
  NoInternetScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
