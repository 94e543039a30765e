/*
 * Registers the calendar and booking details screens without group options, so they keep the
 * transition the navigator sets.
 */
import { lazyScreen } from './lazyScreen';
import { Stack } from './Stack';

const BookingDetailsScreen = lazyScreen('BookingDetailsScreen');
const CalendarScreen = lazyScreen('CalendarScreen');

export const bookingRoutes = (
  <Stack.Group key="booking">
    <Stack.Screen name="CalendarScreen" component={CalendarScreen} />
    <Stack.Screen name="BookingDetailsScreen" component={BookingDetailsScreen} />
  </Stack.Group>
);
