/*
 * Registers the start and offline screens. They are imported directly, not through lazyScreen, so
 * they can render before the screens' chunk is in or when it cannot be loaded.
 */
import { NoInternetScreen } from '@/presentation/screens/no_internet/NoInternetScreen';
import { SplashScreen } from '@/presentation/screens/splash/SplashScreen';
import { Stack } from './Stack';

/**
 * Params may be absent, and then the start screen uses the default animation, as it does when
 * restarted is false.
 */
export const shellRoutes = (
  <Stack.Group key="shell">
    <Stack.Screen
      name="SplashScreen"
      component={SplashScreen}
      options={({ route }) => ({ animation: route.params?.restarted ? 'none' : 'default' })}
    />
    <Stack.Screen
      name="NoInternetScreen"
      component={NoInternetScreen}
      options={{
        presentation: 'transparentModal',
        animation: 'fade',
        animationDuration: 400,
        gestureEnabled: false,
      }}
    />
  </Stack.Group>
);
