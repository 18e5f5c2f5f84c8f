import type { TextStyle } from 'react-native';

import { darkTheme } from '../../themes/dark_theme';

const theme = darkTheme().colors;

// Colours and fonts shared by the component kit.
export const KitColors = {
  /** Theme colours. */
  primary: theme.primary,
  accent: theme.accent,
  background: theme.background,
  button: theme.button,
  /** Kit colours. */
  mutedBlue: '#195473',
  green: '#2CB670',
  red: '#F2304D',
  errorAccent: '#FF5252',
  grey: '#B8BAC1',
  track: '#032137',
  disabledOutline: '#2A363F',
  white: '#FFFFFF',
  amber: '#F7B846',
  lightGrey: '#E6E6E6',
} as const;

export const FontFamily = { regular: 'VARNOSans', bold: 'VARNOSansBold' } as const;

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** The font family for a weight: semi-bold and heavier use the bold family. */
export function fontFor(weight: FontWeight = 'normal'): TextStyle {
  const numeric = weight === 'bold' ? 700 : weight === 'normal' ? 400 : Number(weight);
  return { fontFamily: numeric >= 600 ? FontFamily.bold : FontFamily.regular };
}

/** Spacing on each side, in points. */
export type EdgeInsets = { top?: number; right?: number; bottom?: number; left?: number };

export function marginOf(insets: EdgeInsets | undefined) {
  return {
    marginTop: insets?.top ?? 0,
    marginRight: insets?.right ?? 0,
    marginBottom: insets?.bottom ?? 0,
    marginLeft: insets?.left ?? 0,
  };
}

export function paddingOf(insets: EdgeInsets | undefined) {
  return {
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
  };
}
