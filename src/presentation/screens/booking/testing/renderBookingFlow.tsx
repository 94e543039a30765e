import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OptionalProducts } from '../../../../data/entity/OptionalProducts';
import { AppLocalizationsProvider } from '../../../../localization/AppLocalizationsProvider';
import { AppBloc } from '../../../../main/AppBloc';
import { Stack } from '../../../../main/routes/Stack';
import { staffRoutes } from '../../../../main/routes/staffRoutes';
import { BlocProvider } from '../../../bloc/BlocProvider';
import { DialogHost } from '../../../common_widgets/dialogs';
import { navigatorKey } from '../../../globals/navigatorKey';
import { type PushArgs, pushForResult } from '../../../navigation/pushForResult';
import { QRScannerScreen } from '../../qr_scanner/QRScannerScreen';
import { type BookingSteps, stackBookingSteps } from '../BookingSteps';
import { BookingSummaryScreen } from '../BookingSummaryScreen';
import { BookingCompletedScreen } from '../completed/BookingCompletedScreen';
import { ChooseDateAndTimeScreen } from '../steps/date_and_time/ChooseDateAndTimeScreen';
import { ChooseMasterScreen } from '../steps/ChooseMasterScreen';
import { ChooseServiceScreen } from '../steps/ChooseServiceScreen';

type HostNavigation = NavigationProp<ParamListBase>;
const host: { navigation: HostNavigation | undefined } = { navigation: undefined };

/** The screen below the flow, which the tests push routes from. */
function Home() {
  const navigation = useNavigation<HostNavigation>();
  useEffect(() => {
    host.navigation = navigation;
  }, [navigation]);
  return <Text>calendar screen</Text>;
}

/** What the screen that pushed a route received when it went; 'pending' until then. */
export type Outcome = { result: unknown };

export interface BookingFlowOptions {
  /** The company's coupon switch, or 'unknown' before the products are known. */
  coupons?: boolean | 'unknown';
  /** Steps of the hub that the test answers itself; the others push the flow's routes. */
  steps?: Partial<BookingSteps>;
  width?: number;
  height?: number;
}

/**
 * The booking flow's screens on the app's root navigator (`navigatorKey`) over a home screen, with
 * the texts, an `AppBloc` and the dialogs the way `MyApp` has them.
 */
export function renderBookingFlow({
  coupons = true,
  steps,
  width = 390,
  height = 844,
}: BookingFlowOptions = {}) {
  const appBloc = new AppBloc(async () => []);
  appBloc.products = coupons === 'unknown' ? undefined : new OptionalProducts({ coupons });
  const metrics = {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
  const view = render(
    <BlocProvider bloc={appBloc}>
      <AppLocalizationsProvider locale="en">
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator
              initialRouteName="CalendarScreen"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="CalendarScreen" component={Home} />
              <Stack.Screen name="BookingSummaryScreen">
                {(props) => (
                  <BookingSummaryScreen
                    {...props}
                    steps={{ ...stackBookingSteps(props.navigation), ...steps }}
                  />
                )}
              </Stack.Screen>
              <Stack.Screen name="ChooseServiceScreen" component={ChooseServiceScreen} />
              <Stack.Screen name="ChooseMasterScreen" component={ChooseMasterScreen} />
              <Stack.Screen name="ChooseDateAndTimeScreen" component={ChooseDateAndTimeScreen} />
              <Stack.Screen name="BookingCompletedScreen" component={BookingCompletedScreen} />
              <Stack.Screen name="QRScannerScreen" component={QRScannerScreen} />
              {/* The service step confirms its service on the service's details. */}
              {staffRoutes}
            </Stack.Navigator>
            <DialogHost />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppLocalizationsProvider>
    </BlocProvider>,
  );
  return {
    ...view,
    appBloc,
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The params of the route on top. */
    topParams: () => {
      const routes = navigatorKey.getRootState()?.routes ?? [];
      return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
    },
    /** Pushes a route for a result, as its caller would. */
    open: (...args: PushArgs): Outcome => {
      const outcome: Outcome = { result: 'pending' };
      act(() => {
        if (host.navigation === undefined) throw new Error('the home screen is not mounted');
        void pushForResult(host.navigation, ...args).then((result) => (outcome.result = result));
      });
      return outcome;
    },
    back: () => act(() => navigatorKey.goBack()),
  };
}
