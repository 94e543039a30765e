import { Stack } from './Stack';

export const bookingFlowRoutes = <Stack.Group key="bookingFlow">{null}</Stack.Group>;
