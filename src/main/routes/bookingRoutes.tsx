import { Stack } from './Stack';

export const bookingRoutes = <Stack.Group key="booking">{null}</Stack.Group>;
