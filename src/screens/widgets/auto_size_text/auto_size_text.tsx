import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export type AutoSizeTextProps = Omit<TextProps, 'style' | 'numberOfLines'> & {
  /** `fontSize` of the style is the largest size. */
  style?: StyleProp<TextStyle>;
  minFontSize?: number;
  maxLines?: number;
};

/** A text that shrinks, down to `minFontSize`, to fit its lines into the space it gets. */
export function AutoSizeText({ style, minFontSize = 12, maxLines = 1, ...rest }: AutoSizeTextProps) {
  const maxFontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  return (
    <Text
      {...rest}
      style={style}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / maxFontSize)}
    />
  );
}
