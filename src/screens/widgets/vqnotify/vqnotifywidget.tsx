import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

type Props = { child: ReactNode; offset?: number };

/** Pops its content in at the overlay's top-left corner; touches pass through. */
export function VQNotifyWidget({ child }: Props) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // 0 to 1 over the first half of a 500 ms run, then held.
    const run = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1,
        duration: 250,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.delay(250),
    ]);
    run.start();
    return () => run.stop();
  }, [scale]);
  return (
    <Animated.View pointerEvents="none" style={[styles.surface, { transform: [{ scale }] }]}>
      {child}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', left: 0, top: 0, backgroundColor: 'transparent' },
});
