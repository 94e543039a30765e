import { useState } from 'react';
import { Platform, type TextInputProps, type TextStyle } from 'react-native';

import { theme } from '@/presentation/theme/theme';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * Whether a text input has the focus, with the handlers to pass to it (they call `own` as well),
 * and the colour of the field's own line or border: the primary colour while it has the focus,
 * `idleColor` otherwise. Every field marks its focus so, the browser's ring is turned off.
 */
export function useFieldFocus(idleColor: string, own: FocusHandlers = {}) {
  const [focused, setFocused] = useState(false);
  const handlers: Required<FocusHandlers> = {
    onFocus: (event) => {
      setFocused(true);
      own.onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      own.onBlur?.(event);
    },
  };
  return {
    focused,
    lineColor: focused ? theme.colors.primary : idleColor,
    inputProps: handlers,
  };
}

/** On a text input: no focus ring drawn by the browser; the field's own line shows the focus. */
export const withoutFocusRing: TextStyle = Platform.select({
  // Style types know no "none" (phones draw no ring); the browser is given it as it stands. A
  // width of 0 alone leaves the browser's "auto" ring.
  web: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: {},
});
