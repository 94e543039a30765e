import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

function Details() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable onPress={() => popWithResult(navigation, route, 'picked')}>
      <Text>pick</Text>
    </Pressable>
  );
}

function renderStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CalendarScreen" component={Opener} />
        <Stack.Screen name="BookingDetailsScreen" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

beforeEach(() => {
  results.length = 0;
});

describe('pushForResult', () => {
  test('resolves with the result the pushed screen closes with', async () => {
    renderStack();
    fireEvent.press(screen.getByText('open details'));
    fireEvent.press(await screen.findByText('pick'));
    await act(() => Promise.resolve());
    expect(results).toEqual(['picked']);
  });

  test('resolves with nothing when the pushed screen is left another way', async () => {
    const navigation = renderStack();
    fireEvent.press(screen.getByText('open details'));
    await screen.findByText('pick');
    act(() => navigation.goBack());
    await act(() => Promise.resolve());
    expect(results).toEqual([undefined]);
    expect(navigation.getCurrentRoute()?.name).toBe('CalendarScreen');
  });
});
