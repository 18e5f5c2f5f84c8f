import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useGroupSize, type AutoSizeGroup } from './auto_size_group';

export type AutoSizeTextProps = Omit<TextProps, 'style' | 'numberOfLines'> & {
  /** `fontSize` of the style is the largest size. */
  style?: StyleProp<TextStyle>;
  minFontSize?: number;
  maxLines?: number;
  /** Texts that share one size: the smallest at which each of them fits. */
  group?: AutoSizeGroup;
};

/** A text that shrinks, down to `minFontSize`, to fit its lines into the space it gets. */
export function AutoSizeText({ group, ...props }: AutoSizeTextProps) {
  return group === undefined ? <ShrinkingText {...props} /> : <GroupText group={group} {...props} />;
}

function ShrinkingText({ style, minFontSize = 12, maxLines = 1, ...rest }: Omit<AutoSizeTextProps, 'group'>) {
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

// Text width grows with the size: the text is measured once at the largest size, unwrapped, and
// the size that fits follows from the width the text gets.
function GroupText({ group, style, minFontSize = 12, maxLines = 1, children, ...rest }: AutoSizeTextProps) {
  const maxFontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const own =
    room > 0 && natural > 0
      ? Math.max(minFontSize, Math.min(maxFontSize, Math.floor(((maxFontSize * room * maxLines) / natural) * 2) / 2))
      : undefined;
  const fontSize = useGroupSize(group, own) ?? maxFontSize;
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  return (
    <View testID="auto-size-room" style={styles.room} onLayout={width(setRoom)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text testID="auto-size-measure" style={[style, { fontSize: maxFontSize }]} onLayout={width(setNatural)}>
          {children}
        </Text>
      </View>
      <Text
        {...rest}
        style={[style, { fontSize }]}
        numberOfLines={maxLines}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, minFontSize / fontSize)}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch' },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, flexDirection: 'row', opacity: 0 },
});
