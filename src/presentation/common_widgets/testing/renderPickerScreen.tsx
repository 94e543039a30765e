import { NavigationContainer, type ParamListBase, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { type PushArgs, pushForResult } from '@/presentation/navigation/pushForResult';
import { renderWidget, type WidgetEnvironment } from './renderWidget';

type TestStack = { Base: undefined; Host: undefined; Picker: undefined };
const Stack = createNativeStackNavigator<TestStack>();

const Base = () => <Text>base screen</Text>;

/**
 * Renders `content` on a screen that a host screen pushed for a result, and gives the result the
 * host received (`pending` until the picker screen goes).
 */
export async function renderPickerScreen(content: ReactElement, environment?: WidgetEnvironment) {
  const outcome: { result: unknown } = { result: 'pending' };
  function Host() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const open = () => {
      // The test stack's route names stand outside the app's own list.
      void pushForResult(navigation, ...(['Picker'] as unknown as PushArgs)).then((result) => {
        outcome.result = result;
      });
    };
    return (
      <Pressable testID="openPicker" onPress={open}>
        <Text>host screen</Text>
      </Pressable>
    );
  }
  const view = renderWidget(
    // A screen below the host shows when something closes more than the picker.
    <NavigationContainer initialState={{ routes: [{ name: 'Base' }, { name: 'Host' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Base" component={Base} />
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Picker">{() => content}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    environment,
  );
  await act(async () => fireEvent.press(view.getByTestId('openPicker')));
  return { ...view, outcome };
}
