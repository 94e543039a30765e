import { useNavigation, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Stack } from '@/main/routes/Stack';
import { hostScreen, renderAppFrame } from '@/main/testing/renderAppFrame';
import { AddCustomerScreen } from '@/presentation/screens/add_customer/AddCustomerScreen';
import { CustomerBookingHistoryScreen } from '@/presentation/screens/customer_booking_history/CustomerBookingHistoryScreen';
import { EditCustomerScreen } from '@/presentation/screens/edit_customer/EditCustomerScreen';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { RouteName } from '@/presentation/navigation';
import { type PushArgs, popWithResult } from '@/presentation/navigation/pushForResult';
import { catchAndroidBack } from '@/presentation/navigation/testing/androidBack';
import { CustomersScreen } from '@/presentation/screens/customers/CustomersScreen';

type CustomerRoute = Extract<
  RouteName,
  'CustomersScreen' | 'AddCustomerScreen' | 'EditCustomerScreen' | 'CustomerBookingHistoryScreen'
>;

const Host = hostScreen('host screen');

/**
 * A screen standing in for another: it shows its route name and params, and closes with true or
 * false ("stub-true", "stub-false") or with nothing ("stub-none").
 */
function StubScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View>
      <Text testID="stubName">{route.name}</Text>
      <Text testID="stubParams">{JSON.stringify(route.params ?? null)}</Text>
      {([true, false, undefined] as const).map((result) => (
        <Pressable
          key={String(result)}
          testID={`stub-${result === undefined ? 'none' : String(result)}`}
          onPress={() => popWithResult(navigation, route, result)}
        />
      ))}
    </View>
  );
}

export type CustomerScreensOptions = {
  /** These routes show a stand-in screen in place of the real one. */
  stubs?: CustomerRoute[];
  height?: number;
};

/**
 * Renders the app's customer screens in the app's frame, opens `first` from a host screen and
 * gives what the host got back (`pending` until that screen goes). The booking details are a
 * stand-in.
 */
export async function renderCustomerScreens(
  first: PushArgs,
  { stubs = [], height }: CustomerScreensOptions = {},
) {
  const androidBack = catchAndroidBack();
  // The real screen, or the stand-in when its route is stubbed.
  const or = <C extends ComponentType<never>>(name: CustomerRoute, screen: C): C =>
    stubs.includes(name) ? (StubScreen as unknown as C) : screen;
  const { open: openRoute, ...view } = renderAppFrame({
    height,
    screens: (
      <>
        <Stack.Screen name="CalendarScreen" component={Host} />
        <Stack.Screen name="CustomersScreen" component={or('CustomersScreen', CustomersScreen)} />
        <Stack.Screen
          name="AddCustomerScreen"
          component={or('AddCustomerScreen', AddCustomerScreen)}
        />
        <Stack.Screen
          name="EditCustomerScreen"
          component={or('EditCustomerScreen', EditCustomerScreen)}
        />
        <Stack.Screen
          name="CustomerBookingHistoryScreen"
          component={or('CustomerBookingHistoryScreen', CustomerBookingHistoryScreen)}
        />
        <Stack.Screen name="BookingDetailsScreen" component={StubScreen} />
      </>
    ),
  });
  await act(async () => navigatorKey.current?.isReady());
  // What the host got from the latest opening of `first`.
  let latest = openRoute(...first);
  const outcome = {
    get result() {
      return latest.result;
    },
  };
  return {
    ...view,
    outcome,
    /** Opens `first` again from the host. */
    open: () => {
      latest = openRoute(...first);
    },
    /** The system back action, as Android sends it. */
    pressBack: androidBack.press,
  };
}
