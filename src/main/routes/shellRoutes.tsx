import { SplashScreen } from '@/presentation/screens/splash/SplashScreen';
import { lazyScreen } from './lazyScreen';
import { Stack } from './Stack';

const NoInternetScreen = lazyScreen('NoInternetScreen');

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
