import { BookingDetailsScreen } from '@/presentation/screens/booking_details/BookingDetailsScreen';
import { CalendarScreen } from '@/presentation/screens/home/CalendarScreen';
import { Stack } from './Stack';

export const bookingRoutes = (
  <Stack.Group key="booking">
    <Stack.Screen name="CalendarScreen" component={CalendarScreen} />
    <Stack.Screen name="BookingDetailsScreen" component={BookingDetailsScreen} />
  </Stack.Group>
);
