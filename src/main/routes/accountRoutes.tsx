import { LoginScreen } from '../../presentation/screens/login/LoginScreen';
import { Stack } from './Stack';

export const accountRoutes = (
  <Stack.Group key="account">
    <Stack.Screen name="LoginScreen" component={LoginScreen} />
  </Stack.Group>
);
