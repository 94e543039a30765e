import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '../../../../localization/AppLocalizationsProvider';
import { Stack } from '../../../../main/routes/Stack';
import { AddCustomerScreen } from '../../add_customer/AddCustomerScreen';
import { CustomerBookingHistoryScreen } from '../../customer_booking_history/CustomerBookingHistoryScreen';
import { DialogHost } from '../../../common_widgets/dialogs';
import { EditCustomerScreen } from '../../edit_customer/EditCustomerScreen';
import { navigatorKey } from '../../../globals/navigatorKey';
import type { RouteName } from '../../../navigation';
import { type PushArgs, popWithResult, pushForResult } from '../../../navigation/pushForResult';
import { CustomersScreen } from '../CustomersScreen';

type CustomerRoute = Extract<
  RouteName,
  'CustomersScreen' | 'AddCustomerScreen' | 'EditCustomerScreen' | 'CustomerBookingHistoryScreen'
>;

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
 * Renders the app's customer screens in a root stack in English, opens `first` from a host screen
 * and gives what the host got back (`pending` until that screen goes). The booking details are a
 * stand-in.
 */
export async function renderCustomerScreens(
  first: PushArgs,
  { stubs = [], height = 844 }: CustomerScreensOptions = {},
) {
  // Android's back: the handlers, newest first, until one takes it.
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const index = backHandlers.indexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      },
    };
  });
  const outcome: { result: unknown } = { result: 'pending' };
  function Host() {
    const navigation = useNavigation();
    return (
      <Pressable
        testID="openFirst"
        onPress={() => {
          outcome.result = 'pending';
          void pushForResult(navigation, ...first).then((result) => (outcome.result = result));
        }}
      >
        <Text>host screen</Text>
      </Pressable>
    );
  }
  // The real screen, or the stand-in when its route is stubbed.
  const or = <C extends ComponentType<never>>(name: CustomerRoute, screen: C): C =>
    stubs.includes(name) ? (StubScreen as unknown as C) : screen;
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider locale="en">
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="CalendarScreen" component={Host} />
            <Stack.Screen
              name="CustomersScreen"
              component={or('CustomersScreen', CustomersScreen)}
            />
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
          </Stack.Navigator>
          <DialogHost />
        </NavigationContainer>
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  await act(async () => navigatorKey.current?.isReady());
  const open = () => fireEvent.press(view.getByTestId('openFirst'));
  open();
  return {
    ...view,
    outcome,
    /** Opens `first` again from the host. */
    open,
    /** The system back action, as Android sends it. */
    pressBack: () =>
      act(() => {
        for (const handler of [...backHandlers].reverse()) if (handler()) return;
      }),
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
