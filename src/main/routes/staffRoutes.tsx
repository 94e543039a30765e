import { Stack } from './Stack';

export const staffRoutes = <Stack.Group key="staff">{null}</Stack.Group>;
