import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';
import { catchAndroidBack } from '@/presentation/navigation/testing/androidBack';

export type TestStackParamList = { Home: undefined; Tested: undefined; Other: undefined };

const Stack = createNativeStackNavigator<TestStackParamList>();

const Home = () => <Text>home screen</Text>;
const Other = () => <Text>other screen</Text>;

/**
 * Renders `Tested` as a screen pushed over a home screen, in English, and gives the test the
 * navigator, a back press that goes to the handlers as Android would (newest first), and the
 * route names on the stack.
 */
export function renderInStack(Tested: ComponentType) {
  const androidBack = catchAndroidBack();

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
    pressBack: androidBack.press,
  };
}
