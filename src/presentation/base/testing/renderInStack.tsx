import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';

import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';

export type TestStackParamList = { Home: undefined; Tested: undefined; Other: undefined };

const Stack = createNativeStackNavigator<TestStackParamList>();

const Home = () => <Text>home screen</Text>;
const Other = () => <Text>other screen</Text>;

type BackPressHandler = () => boolean | null | undefined;

/**
 * Renders `Tested` as a screen pushed over a home screen, in English, and gives the test the
 * navigator, a back press that goes to the handlers as Android would (newest first), and the
 * route names on the stack.
 */
export function renderInStack(Tested: ComponentType) {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });

  const navigation = createNavigationContainerRef<TestStackParamList>();
  const view = render(
    <AppLocalizationsProvider locale="en">
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Tested" component={Tested} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsProvider>,
  );
  act(() => navigation.dispatch(StackActions.push('Tested')));

  return {
    ...view,
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    pressBack: () =>
      act(() => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
      }),
  };
}
