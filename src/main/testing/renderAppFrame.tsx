import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { OptionalProducts } from '@/data/entity/OptionalProducts';
import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';
import { DialogHost } from '@/presentation/common_widgets/dialogs';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { RouteName } from '@/presentation/navigation';
import { type PushArgs, pushForResult } from '@/presentation/navigation/pushForResult';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { Stack } from '@/main/routes/Stack';

type HostNavigation = NavigationProp<ParamListBase>;
const host: { navigation: HostNavigation | undefined } = { navigation: undefined };

/** A screen showing `label` that `open` pushes routes from; put it in the stack to use `open`. */
export function hostScreen(label: string) {
  return function HostScreen() {
    const navigation = useNavigation<HostNavigation>();
    useEffect(() => {
      host.navigation = navigation;
    }, [navigation]);
    return <Text>{label}</Text>;
  };
}

/** What the screen that pushed a route received when it went; 'pending' until then. */
export type Outcome = { result: unknown };

export interface AppFrameOptions {
  /** The root stack's `Stack.Screen`s. */
  screens: ReactNode;
  /** The first screen unless given. */
  initialRouteName?: RouteName;
  /** The company's optional products; undefined as before the start screen's check. */
  products?: OptionalProducts;
  width?: number;
  height?: number;
}

/**
 * `screens` on the app's root navigator (`navigatorKey`), with the texts, an `AppBloc` with the
 * given products and the dialogs, the way `MyApp` has them.
 */
export function renderAppFrame({
  screens,
  initialRouteName,
  products,
  width = 390,
  height = 844,
}: AppFrameOptions) {
  host.navigation = undefined;
  const appBloc = new AppBloc(async () => []);
  appBloc.products = products;
  const metrics = {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
  const view = render(
    <BlocProvider bloc={appBloc}>
      <AppLocalizationsProvider locale="en">
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {screens}
            </Stack.Navigator>
            <DialogHost />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppLocalizationsProvider>
    </BlocProvider>,
  );
  return {
    ...view,
    appBloc,
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The params of the route on top. */
    topParams: () => {
      const routes = navigatorKey.getRootState()?.routes ?? [];
      return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
    },
    /** Pushes a route for a result from the host screen, as its caller would. */
    open: (...args: PushArgs): Outcome => {
      const outcome: Outcome = { result: 'pending' };
      act(() => {
        if (host.navigation === undefined) throw new Error('the host screen is not mounted');
        void pushForResult(host.navigation, ...args).then((result) => (outcome.result = result));
      });
      return outcome;
    },
    back: () => act(() => navigatorKey.goBack()),
  };
}
