import { BookingCompletedScreen } from '@/presentation/screens/booking/completed/BookingCompletedScreen';
import { BookingSummaryScreen } from '@/presentation/screens/booking/BookingSummaryScreen';
import { ChooseDateAndTimeScreen } from '@/presentation/screens/booking/steps/date_and_time/ChooseDateAndTimeScreen';
import { ChooseMasterScreen } from '@/presentation/screens/booking/steps/ChooseMasterScreen';
import { ChooseServiceScreen } from '@/presentation/screens/booking/steps/ChooseServiceScreen';
import { QRScannerScreen } from '@/presentation/screens/qr_scanner/QRScannerScreen';
import { Stack } from './Stack';

// Every screen of the flow slides in from the side, the way iOS pushes a page.
const SLIDE_IN = { animation: 'slide_from_right' } as const;

export const bookingFlowRoutes = (
  <Stack.Group key="bookingFlow" screenOptions={SLIDE_IN}>
    <Stack.Screen name="BookingSummaryScreen" component={BookingSummaryScreen} />
    <Stack.Screen name="ChooseServiceScreen" component={ChooseServiceScreen} />
    <Stack.Screen name="ChooseMasterScreen" component={ChooseMasterScreen} />
    <Stack.Screen name="ChooseDateAndTimeScreen" component={ChooseDateAndTimeScreen} />
    <Stack.Screen name="BookingCompletedScreen" component={BookingCompletedScreen} />
    <Stack.Screen name="QRScannerScreen" component={QRScannerScreen} />
  </Stack.Group>
);
