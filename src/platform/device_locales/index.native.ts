import { useLocales } from 'expo-localization';

import type { PreferredLocale } from './types';

/** The device's preferred locales, first the most preferred; re-renders when they change. */
export const useDeviceLocales: () => PreferredLocale[] = useLocales;
