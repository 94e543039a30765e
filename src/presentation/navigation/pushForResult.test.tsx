/*
 * Exercises `pushForResult` and `popWithResult` together on a real native stack. `Opener` pushes
 * the details screen and records what its promise resolves with in `results`; `Details` closes
 * itself with 'picked', either by a press or later through `late.close`. The tests then compare
 * the recorded results and the routes left on the stack.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { popWithResult, pushForResult } from './pushForResult';
import type { RootStackParamList } from './RootStackParamList';
import type { ScreenProps } from './ScreenProps';

const Stack = createNativeStackNavigator<RootStackParamList>();
const results: unknown[] = [];

function Opener({ navigation }: ScreenProps<'CalendarScreen'>) {
  const open = () =>
    void pushForResult<string>(navigation, 'BookingDetailsScreen', { bookingId: 5 }).then(
      (result) => results.push(result),
    );
  return (
    <Pressable onPress={open}>
      <Text>open details</Text>
    </Pressable>
  );
}

// The latest details screen's way to close itself, for a close that comes late.
const late: { close?: () => void } = {};

function Details() {
  const navigation = useNavigation();
  const route = useRoute();
  // The effect has no cleanup, so the function stays callable after the screen has left the stack,
  // which the late close needs.
  useEffect(() => {
    late.close = () => popWithResult(navigation, route, 'picked');
  }, [navigation, route]);
  return (
    <Pressable onPress={() => popWithResult(navigation, route, 'picked')}>
      <Text>pick</Text>
    </Pressable>
  );
}

const Cover = () => <Text>cover</Text>;

/** The opener alone, or over a first route when `under` names one. */
function renderStack(under?: 'SplashScreen') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialRouteName = under ?? 'CalendarScreen';
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
        <Stack.Screen name="SplashScreen" component={Cover} />
        <Stack.Screen name="CalendarScreen" component={Opener} />
        <Stack.Screen name="BookingDetailsScreen" component={Details} />
        <Stack.Screen name="NoInternetScreen" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

// `results` is shared by the whole file and is emptied in place, since `Opener` pushes to this
// same array.
beforeEach(() => {
  results.length = 0;
});

describe('pushForResult', () => {
  test('resolves with the result the pushed screen closes with', async () => {
    renderStack();
    fireEvent.press(screen.getByText('open details'));
    fireEvent.press(await screen.findByText('pick'));
    // Lets pending promise callbacks run, so that `Opener` has recorded the result before it is
    // checked.
    await act(() => Promise.resolve());
    expect(results).toEqual(['picked']);
  });

  test('resolves with nothing when the pushed screen is left another way', async () => {
    const navigation = renderStack();
    fireEvent.press(screen.getByText('open details'));
    await screen.findByText('pick');
    act(() => navigation.goBack());
    await act(() => Promise.resolve());
    // One undefined entry, not an empty list: the promise must settle even when no result was
    // given.
    expect(results).toEqual([undefined]);
    expect(navigation.getCurrentRoute()?.name).toBe('CalendarScreen');
  });
});

describe('popWithResult', () => {
  // Each row holds a label, how the details screen loses the top, the routes expected afterwards
  // and the recorded result. In the covered row, details goes from between the calendar and the
  // no-connection page, and its result still arrives.
  test.each([
    ['after the user went back from it', 'gone', ['SplashScreen', 'CalendarScreen'], undefined],
    [
      'under the no-connection page',
      'covered',
      ['SplashScreen', 'CalendarScreen', 'NoInternetScreen'],
      'picked',
    ],
  ] as const)('a screen closing %s closes only itself', async (_label, how, routes, result) => {
    // Puts a route under the opener so that a wrong pop can be seen. After going back, the stack
    // is splash and calendar; popping the top again would leave only splash, whereas a calendar at
    // the root could not be popped.
    const navigation = renderStack('SplashScreen');
    act(() => navigation.dispatch(StackActions.push('CalendarScreen')));
    fireEvent.press(await screen.findByText('open details'));
    await screen.findByText('pick');
    // Its save answers late: after the user went back, or with a page laid over it meanwhile.
    if (how === 'gone') act(() => navigation.goBack());
    else act(() => navigation.dispatch(StackActions.push('NoInternetScreen')));
    act(() => late.close?.());
    await act(() => Promise.resolve());
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(routes);
    // In the 'gone' row, going back has already settled the promise with undefined, and the late
    // 'picked' must add no second entry.
    expect(results).toEqual([result]);
  });
});
