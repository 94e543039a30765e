/*
 * Checks what two simultaneous 401 answers do to a real React Navigation stack. `TestStack` and
 * the test bed share `navigatorKey`, so a reset by the HTTP client acts on the routes rendered
 * here, not on the bed's recording navigator. The container must be mounted before the requests go
 * out.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nothing } from '@/data/network/http/ResultKind';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { RootStackParamList } from '@/presentation/navigation';
import { startApiTestbed, type ApiTestbed } from './testing/ApiTestbed';

const Stack = createNativeStackNavigator<RootStackParamList>();

function TestStack() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="CalendarScreen">
        <Stack.Screen name="CalendarScreen">{() => <Text>calendar</Text>}</Stack.Screen>
        <Stack.Screen name="BookingDetailsScreen">{() => <Text>booking</Text>}</Stack.Screen>
        <Stack.Screen name="LoginScreen">{() => <Text>sign in</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let bed: ApiTestbed;

beforeAll(async () => {
  bed = await startApiTestbed({ navigator: navigatorKey });
});
afterAll(() => bed.close());

test('two 401s at the same time leave the sign-in screen as the only route of the root navigator', async () => {
  render(<TestStack />);
  await screen.findByText('calendar');
  // Makes the stack two deep, so a leftover calendar or booking route would show in the final
  // list.
  act(() => navigatorKey.dispatch(StackActions.push('BookingDetailsScreen', { bookingId: 3 })));
  await screen.findByText('booking');
  bed.server.faults.set('probe', { status: 401 });

  // `allSettled` waits for both requests even if they reject, so neither failure ends the test
  // early.
  await act(async () => {
    await Promise.allSettled([
      bed.rest.send({ method: 'GET', path: 'probe', result: nothing }),
      bed.rest.send({ method: 'GET', path: 'probe', result: nothing }),
    ]);
  });

  // The exact list also fails on a second `LoginScreen`.
  expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginScreen']);
  expect(await screen.findByText('sign in')).toBeTruthy();
});
