import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OptionalProducts } from '../../../../data/entity/OptionalProducts';
import { AppLocalizationsProvider } from '../../../../localization/AppLocalizationsProvider';
import { AppBloc } from '../../../../main/AppBloc';
import { Stack } from '../../../../main/routes/Stack';
import { BlocProvider } from '../../../bloc/BlocProvider';
import { DialogHost } from '../../../common_widgets/dialogs';
import { navigatorKey } from '../../../globals/navigatorKey';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import type { ScreenProps } from '../../../navigation/ScreenProps';
import { BookingDetailsScreen } from '../../booking_details/BookingDetailsScreen';
import { CalendarScreen } from '../CalendarScreen';

// Screens the details open, standing in for the real ones: each shows its route's name.
const OPENED_FROM_DETAILS = [
  'MasterDetailsScreen',
  'CustomerBookingHistoryScreen',
  'BookingSummaryScreen',
  'ServiceAdditionOptionsScreen',
] as const;

function OpenedScreen({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

export interface BookingRoutesOptions {
  /** The home route; the real calendar unless a test gives a stand-in. */
  home?: ComponentType<ScreenProps<'CalendarScreen'>>;
  /** The company's payments switch. */
  payments?: boolean;
}

/**
 * The calendar and booking details on the app's root navigator (`navigatorKey`), with the
 * dialogs, the texts and an `AppBloc`, the way `MyApp` has them.
 */
export function renderBookingRoutes({
  home = CalendarScreen,
  payments = false,
}: BookingRoutesOptions = {}) {
  const appBloc = new AppBloc(async () => []);
  appBloc.products = new OptionalProducts({ payments });
  const view = render(
    <BlocProvider bloc={appBloc}>
      <AppLocalizationsProvider locale="en">
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator
              initialRouteName="CalendarScreen"
              screenOptions={{ headerShown: false }}
            >
              <Stack.Screen name="CalendarScreen" component={home} />
              <Stack.Screen name="BookingDetailsScreen" component={BookingDetailsScreen} />
              {OPENED_FROM_DETAILS.map((name) => (
                <Stack.Screen key={name} name={name} component={OpenedScreen} />
              ))}
            </Stack.Navigator>
            <DialogHost />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppLocalizationsProvider>
    </BlocProvider>,
  );
  return {
    ...view,
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
    push: (params: RootStackParamList['BookingDetailsScreen']) =>
      act(() => navigatorKey.dispatch(StackActions.push('BookingDetailsScreen', params))),
  };
}
