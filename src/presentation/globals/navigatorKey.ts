import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/presentation/navigation';

/** The root navigator, for code that navigates from outside any screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
