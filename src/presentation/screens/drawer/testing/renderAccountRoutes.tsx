import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { OptionalProducts } from '@/data/entity/OptionalProducts';
import { renderAppFrame } from '@/main/testing/renderAppFrame';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { RootStackParamList, RouteName } from '@/presentation/navigation';

/** A stand-in for a screen that a test only opens: its route name and its arguments as JSON. */
export function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="routeStub">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `screens` (the first one is the home) in the app's frame, with the given photo-gallery switch.
 */
export function renderAccountRoutes(screens: ReactNode, { photoGallery = false } = {}) {
  const view = renderAppFrame({ screens, products: new OptionalProducts({ photoGallery }) });
  return {
    ...view,
    push: <Name extends RouteName>(name: Name, params: RootStackParamList[Name]) =>
      act(() => navigatorKey.dispatch(StackActions.push(name, params))),
  };
}
