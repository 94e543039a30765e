import { ChooseManagerSalonScreen } from '@/presentation/screens/choose_manager_salon/ChooseManagerSalonScreen';
import { LoginScreen } from '@/presentation/screens/login/LoginScreen';
import { ProfileScreen } from '@/presentation/screens/profile/ProfileScreen';
import { Stack } from './Stack';

export const accountRoutes = (
  <Stack.Group key="account">
    <Stack.Screen name="LoginScreen" component={LoginScreen} />
    <Stack.Screen name="ChooseManagerSalonScreen" component={ChooseManagerSalonScreen} />
    <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
  </Stack.Group>
);
