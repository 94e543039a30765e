import type { ColorValue } from 'react-native';

/** Colours of the booking details that the app theme has no role for. */
export const bookingDetailsColors = {
  paymentReceived: '#2E7D32',
  paymentDeclined: '#D32F2F',
} as const satisfies Record<string, ColorValue>;
