import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { OptionalProducts } from '@/data/entity/OptionalProducts';
import { Stack } from '@/main/routes/Stack';
import { renderAppFrame } from '@/main/testing/renderAppFrame';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { RootStackParamList } from '@/presentation/navigation/RootStackParamList';
import type { ScreenProps } from '@/presentation/navigation/ScreenProps';
import { BookingDetailsScreen } from '@/presentation/screens/booking_details/BookingDetailsScreen';
import { CalendarScreen } from '@/presentation/screens/home/CalendarScreen';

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

export interface BookingRoutesOptions {
  /** The home route; the real calendar unless a test gives a stand-in. */
  home?: ComponentType<ScreenProps<'CalendarScreen'>>;
  /** The company's payments switch. */
  payments?: boolean;
}

/** The calendar and booking details in the app's frame. */
export function renderBookingRoutes({
  home = CalendarScreen,
  payments = false,
}: BookingRoutesOptions = {}) {
  const view = renderAppFrame({
    initialRouteName: 'CalendarScreen',
    products: new OptionalProducts({ payments }),
    screens: (
      <>
        <Stack.Screen name="CalendarScreen" component={home} />
        <Stack.Screen name="BookingDetailsScreen" component={BookingDetailsScreen} />
        {OPENED_FROM_DETAILS.map((name) => (
          <Stack.Screen key={name} name={name} component={OpenedScreen} />
        ))}
        {/* Where a 401 answer leads. */}
        <Stack.Screen name="LoginScreen" component={OpenedScreen} />
      </>
    ),
  });
  return {
    ...view,
    push: (params: RootStackParamList['BookingDetailsScreen']) =>
      act(() => navigatorKey.dispatch(StackActions.push('BookingDetailsScreen', params))),
  };
}
