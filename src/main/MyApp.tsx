import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';
import { chooseAppLocale } from '@/localization/chooseAppLocale';
import { useDeviceLocales } from '@/platform/device_locales';
import type { PreferredLocale } from '@/platform/device_locales/types';
import { DialogHost } from '@/presentation/common_widgets/dialogs';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { theme } from '@/presentation/theme/theme';
import { logger } from '@/core/logger';
import { injectDependency } from './injectDependency';
import { loadScreens } from './routes/lazyScreen';
import {
  accountRoutes,
  bookingFlowRoutes,
  bookingRoutes,
  customerRoutes,
  portfolioRoutes,
  shellRoutes,
  Stack,
  staffRoutes,
} from './routes';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.pageBackground,
  },
};

/** How long after the start screen's first frame the other screens' code starts loading. */
const SCREENS_LOAD_DELAY_MS = 500;

let registered = false;

/**
 * Registers the services the first time the device reports a locale; later calls do nothing.
 * Answers whether the services are registered.
 */
function registerOnFirstLocale(device: PreferredLocale | undefined): boolean {
  if (!registered && device !== undefined) {
    registered = true;
    injectDependency({ languageCode: device.languageCode ?? '' });
  }
  return registered;
}

/** The root of the app: localization, theme, the root navigator and the dialogs over it. */
export function MyApp() {
  const [device] = useDeviceLocales();
  // Before the first screen renders: every screen's bloc looks its services up at creation.
  const ready = registerOnFirstLocale(device);
  const locale = chooseAppLocale(device);
  const tag = device?.languageTag;

  useEffect(() => {
    logger.debug(`CURRENT LOCALE: ${tag ?? 'null'}`);
  }, [tag]);

  // The other screens' code comes during the start screen's wait, a moment after its first frame
  // (a browser shows that frame some time after it is drawn).
  useEffect(() => {
    if (!ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => loadScreens().catch(logger.error), SCREENS_LOAD_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);

  // No screen can start before the services exist; a device reports its locale at once.
  if (!ready) return null;

  return (
    <AppLocalizationsProvider locale={locale}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigatorKey} theme={navigationTheme}>
          {/* Transparent status bar (edge to edge) with dark icons. */}
          <StatusBar style="dark" />
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            {shellRoutes}
            {accountRoutes}
            {bookingRoutes}
            {bookingFlowRoutes}
            {customerRoutes}
            {staffRoutes}
            {portfolioRoutes}
          </Stack.Navigator>
          <DialogHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </AppLocalizationsProvider>
  );
}
