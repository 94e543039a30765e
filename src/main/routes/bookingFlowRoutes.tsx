/*
 * Registers the booking flow's screens and gives them one shared transition through the group's
 * options. Each screen name serves twice: as the key lazyScreen looks up in the screens' chunk and
 * as the route name that navigation uses.
 */
import { lazyScreen } from './lazyScreen';
import { Stack } from './Stack';

const BookingCompletedScreen = lazyScreen('BookingCompletedScreen');
const BookingSummaryScreen = lazyScreen('BookingSummaryScreen');
const ChooseDateAndTimeScreen = lazyScreen('ChooseDateAndTimeScreen');
const ChooseMasterScreen = lazyScreen('ChooseMasterScreen');
const ChooseServiceScreen = lazyScreen('ChooseServiceScreen');
const QRScannerScreen = lazyScreen('QRScannerScreen');

// Every screen of the flow slides in from the side, the way iOS pushes a page.
const SLIDE_IN = { animation: 'slide_from_right' } as const;

/**
 * Group options win over the navigator's own, so the slide applies even under a navigator that
 * sets animation to 'none', as renderAppFrame does.
 */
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
