/*
 * Renders a component inside a safe area and the app's localization, with English texts, a 390 by
 * 844 screen and zero insets unless told otherwise.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLocale } from '@/localization/AppLocale';
import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';

export type WidgetEnvironment = {
  locale?: AppLocale;
  /** The screen's size. */
  width?: number;
  height?: number;
  insets?: { top?: number; bottom?: number };
};

/** Renders `ui` with the app's texts and a screen of the given size and safe-area insets. */
export function renderWidget(
  ui: ReactElement,
  { locale = 'en', width = 390, height = 844, insets = {} }: WidgetEnvironment = {},
) {
  // Given as initial metrics, these let the provider draw its children at once, without waiting
  // for a native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width, height },
    insets: { top: insets.top ?? 0, bottom: insets.bottom ?? 0, left: 0, right: 0 },
  };
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider locale={locale}>{element}</AppLocalizationsProvider>
    </SafeAreaProvider>
  );
  const view = render(wrap(ui));
  // The plain `rerender` would replace the whole tree and drop the providers, so the next element
  // is wrapped again.
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
