import type { ColorValue, TextStyle } from 'react-native';

const black = '#000000';
const white = '#FFFFFF';

/** The app's colours, by role. */
const colors = {
  primary: '#4776E6',
  /** Behind every screen unless the screen chooses another background. */
  pageBackground: '#F3F3F3',
  accent: white,
  background: white,
  text: black,
  cursor: black,
  /** Black at alpha 26 of 255. */
  disabledButton: 'rgba(0, 0, 0, 0.102)',
  divider: 'rgba(0, 0, 0, 0.12)',
  appBar: 'transparent',
  snackbarBackground: '#323232',
  snackbarText: white,
} as const satisfies Record<string, ColorValue>;

/*
 * The designs name Apple's system fonts; every text leaves `fontFamily` unset so each platform uses
 * its own system font (the same font on Apple devices).
 */
function textStyle(color: string, fontSize: number, fontWeight: TextStyle['fontWeight']) {
  return { color, fontSize, fontWeight } as const satisfies TextStyle;
}

/** The text styles, named by the Material type scale. */
const textStyles = {
  headline2: textStyle(black, 20, '700'),
  headline3: textStyle(black, 17, '600'),
  headline4: textStyle(white, 28, '700'),
  headline5: textStyle(black, 20, '700'),
  headline6: textStyle(black, 17, '600'),
  subtitle1: textStyle(white, 16, '500'),
  subtitle2: textStyle(black, 16, '500'),
  bodyText1: textStyle(black, 14, '400'),
  bodyText2: textStyle(black, 14, '500'),
  button: textStyle(white, 16, '700'),
} as const;

/** Filled buttons. */
const button = {
  height: 54,
  borderRadius: 12,
  backgroundColor: colors.primary,
  disabledBackgroundColor: colors.disabledButton,
  textColor: colors.accent,
} as const;

/** Outlined text fields, the same in every state (enabled, focused, with an error). */
const input = {
  borderRadius: 12,
  borderWidth: 1,
  borderColor: white,
  /** Space left around a floating label where it crosses the outline. */
  labelGap: 4,
  cursorColor: colors.cursor,
} as const;

const divider = { thickness: 1, color: colors.divider } as const;

/** The spinner of the loading overlay. */
const progressIndicator = { color: colors.primary } as const;

/** The one theme; components refer to its roles, never to raw colours or sizes. */
export const theme = {
  colors,
  textStyles,
  button,
  input,
  divider,
  progressIndicator,
} as const;

export type Theme = typeof theme;
export type TextStyleName = keyof typeof textStyles;
