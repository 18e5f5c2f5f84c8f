/*
 * Shows a name centred on a full page, with a back arrow above it that pops the page through Nav.
 * The name is also part of the page's testID, so renaming a page changes the id by which it is
 * found.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../screens/widgets/icons/icons';
import { fontFor, KitColors } from '../screens/widgets/kit_theme';
import { Nav } from '../utils/navigator';

/** A pushed page whose screen comes with a later area of the app: its name and a way back. */
export function StandInPage({ name }: { name: string }) {
  // The top inset becomes padding on the page itself, so the arrow clears the status bar while the
  // background still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View testID={`page-${name}`} style={[styles.page, { paddingTop: insets.top }]}>
      <Pressable
        testID="stand-in-back"
        accessibilityRole="button"
        hitSlop={12}
        style={styles.back}
        onPress={() => Nav.pop()}
      >
        <BackArrowIcon color={KitColors.white} />
      </Pressable>
      <View style={styles.centre}>
        <Text style={[styles.text, fontFor('bold')]}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  back: { margin: 16, alignSelf: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: KitColors.accent, fontSize: 20 },
});
