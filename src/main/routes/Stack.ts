import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/presentation/navigation';

/** The app's one root stack. */
export const Stack = createNativeStackNavigator<RootStackParamList>();
