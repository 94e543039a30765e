import { Stack } from './Stack';

export const customerRoutes = <Stack.Group key="customer">{null}</Stack.Group>;
