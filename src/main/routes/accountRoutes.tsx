/*
 * Registers the sign-in, salon choice and profile screens.
 */
import { lazyScreen } from './lazyScreen';
import { Stack } from './Stack';

const ChooseManagerSalonScreen = lazyScreen('ChooseManagerSalonScreen');
const LoginScreen = lazyScreen('LoginScreen');
const ProfileScreen = lazyScreen('ProfileScreen');

/**
 * An element rather than a component, because a navigator takes only Screen, Group or a fragment
 * as its direct children.
 */
export const accountRoutes = (
  <Stack.Group key="account">
    <Stack.Screen name="LoginScreen" component={LoginScreen} />
    <Stack.Screen name="ChooseManagerSalonScreen" component={ChooseManagerSalonScreen} />
    <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
  </Stack.Group>
);
