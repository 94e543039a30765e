import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

/**
 * Moves the keyboard focus (on the web) or the screen reader's focus (on phones) to `target`, a
 * host component's instance such as a ref's current value; nothing happens without one.
 */
export function moveFocus(target: unknown): void {
  if (target === null || target === undefined) return;
  if (Platform.OS === 'web') {
    const element = target as HTMLElement;
    // A title or a panel takes the focus without becoming a Tab stop.
    if (!element.hasAttribute?.('tabindex')) element.setAttribute?.('tabindex', '-1');
    element.focus?.();
    return;
  }
  const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
