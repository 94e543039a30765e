import { Text } from 'react-native';

import { OptionalProducts } from '@/data/entity/OptionalProducts';
import { Stack } from '@/main/routes/Stack';
import { staffRoutes } from '@/main/routes/staffRoutes';
import { hostScreen, renderAppFrame } from '@/main/testing/renderAppFrame';
import { preloadScreens } from '@/main/testing/preloadScreens';
import { QRScannerScreen } from '@/presentation/screens/qr_scanner/QRScannerScreen';
import { type BookingSteps, stackBookingSteps } from '@/presentation/screens/booking/BookingSteps';
import { BookingSummaryScreen } from '@/presentation/screens/booking/BookingSummaryScreen';
import { BookingCompletedScreen } from '@/presentation/screens/booking/completed/BookingCompletedScreen';
import { ChooseDateAndTimeScreen } from '@/presentation/screens/booking/steps/date_and_time/ChooseDateAndTimeScreen';
import { ChooseMasterScreen } from '@/presentation/screens/booking/steps/ChooseMasterScreen';
import { ChooseServiceScreen } from '@/presentation/screens/booking/steps/ChooseServiceScreen';

/** The screen below the flow, which the tests push routes from. */
const Home = hostScreen('calendar screen');
/** Stands in for the no-connection page that the app lays over whatever shows. */
const NoConnection = () => <Text>no connection</Text>;

preloadScreens();

export interface BookingFlowOptions {
  /** The company's coupon switch, or 'unknown' before the products are known. */
  coupons?: boolean | 'unknown';
  /** Steps of the hub that the test answers itself; the others push the flow's routes. */
  steps?: Partial<BookingSteps>;
  width?: number;
  height?: number;
}

/** The booking flow's screens in the app's frame over a home screen. */
export function renderBookingFlow({
  coupons = true,
  steps,
  width,
  height,
}: BookingFlowOptions = {}) {
  return renderAppFrame({
    initialRouteName: 'CalendarScreen',
    products: coupons === 'unknown' ? undefined : new OptionalProducts({ coupons }),
    width,
    height,
    screens: (
      <>
        <Stack.Screen name="CalendarScreen" component={Home} />
        <Stack.Screen name="BookingSummaryScreen">
          {(props) => (
            <BookingSummaryScreen
              {...props}
              steps={{ ...stackBookingSteps(props.navigation, props.route.key), ...steps }}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="ChooseServiceScreen" component={ChooseServiceScreen} />
        <Stack.Screen name="ChooseMasterScreen" component={ChooseMasterScreen} />
        <Stack.Screen name="ChooseDateAndTimeScreen" component={ChooseDateAndTimeScreen} />
        <Stack.Screen name="BookingCompletedScreen" component={BookingCompletedScreen} />
        <Stack.Screen name="QRScannerScreen" component={QRScannerScreen} />
        <Stack.Screen name="NoInternetScreen" component={NoConnection} />
        {/* The service step confirms its service on the service's details. */}
        {staffRoutes}
      </>
    ),
  });
}
