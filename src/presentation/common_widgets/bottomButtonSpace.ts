import { theme } from '@/presentation/theme/theme';

// Devices without a home indicator still get some air below the button.
const SPACE_WITHOUT_INSET = 24;

/** The height of the bar that holds a bottom button above the device's bottom safe area. */
export function bottomButtonSpace(bottomInset: number): number {
  return theme.button.height + bottomInset + (bottomInset === 0 ? SPACE_WITHOUT_INSET : 0);
}
