import type { ColorValue } from 'react-native';

/** Colours of the booking screens that the app theme has no role for. */
export const bookingColors = {
  /** The notice of a day the company or the salon does not work. */
  dayOff: '#E53935',
  /** The frame painted over the edge of the completed-booking picture. */
  pictureFrame: '#FFFFFF',
} as const satisfies Record<string, ColorValue>;
