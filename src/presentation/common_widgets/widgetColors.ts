import type { ColorValue } from 'react-native';

/** Colours of the shared components that the app theme has no role for. */
export const widgetColors = {
  /** The filled part of a rating star. */
  ratingFilled: '#FFC107',
  /** The unfilled part of a rating star; also an arrow that leads nowhere useful. */
  lightGrey: '#E0E0E0',
  /** Secondary texts of the cards. */
  secondaryText: '#8A8A8F',
  /** Label of a disabled filled button. */
  disabledButtonText: 'rgba(0, 0, 0, 0.38)',
  /** Shadows and shades start from this colour at some opacity. */
  shade: '#000000',
  /** Press feedback on filled buttons and on white rows. */
  rippleOnFill: 'rgba(255, 255, 255, 0.24)',
  rippleOnWhite: 'rgba(0, 0, 0, 0.08)',
  /** The shadow under a raised app bar. */
  elevationShadow: 'rgba(0, 0, 0, 0.2)',
} as const satisfies Record<string, ColorValue>;
