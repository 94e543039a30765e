import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OptionalProducts } from '../../../../data/entity/OptionalProducts';
import { AppLocalizationsProvider } from '../../../../localization/AppLocalizationsProvider';
import { AppBloc } from '../../../../main/AppBloc';
import { Stack } from '../../../../main/routes/Stack';
import { BlocProvider } from '../../../bloc/BlocProvider';
import { DialogHost } from '../../../common_widgets/dialogs';
import { navigatorKey } from '../../../globals/navigatorKey';
import type { RootStackParamList, RouteName } from '../../../navigation';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** A stand-in for a screen that a test only opens: its route name and its arguments as JSON. */
export function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="routeStub">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `screens` (the first one is the home) on the app's root navigator (`navigatorKey`), with the
 * dialogs, the texts and an `AppBloc` with the given photo-gallery switch, as `MyApp` has them.
 */
export function renderAccountRoutes(screens: ReactNode, { photoGallery = false } = {}) {
  const appBloc = new AppBloc(async () => []);
  appBloc.products = new OptionalProducts({ photoGallery });
  const view = render(
    <BlocProvider bloc={appBloc}>
      <AppLocalizationsProvider locale="en">
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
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
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
    push: <Name extends RouteName>(name: Name, params: RootStackParamList[Name]) =>
      act(() => navigatorKey.dispatch(StackActions.push(name, params))),
  };
}
