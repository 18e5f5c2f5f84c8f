/*
 * Draws a centred text link and passes each press straight to the caller's onTap, keeping no state
 * of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFor, KitColors } from '../../widgets/kit_theme';

/** "Compartilhar #RarUdore": runs the share of an image challenge. */
export function ChallengeDetailsButtonShared({ onTap }: { onTap: () => void }) {
  // The hashtag is nested in the outer Text, so it flows on the same line and inherits size and
  // weight, changing only the colour.
  return (
    <Pressable testID="challenge-share-link" accessibilityRole="button" onPress={onTap} style={styles.link}>
      <Text style={[styles.text, fontFor('bold')]}>
        {'Compartilhar '}
        <Text style={styles.tag}>#RarUdore</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 12 },
  text: { color: KitColors.accent, fontSize: 16, textAlign: 'center' },
  tag: { color: KitColors.primary },
});
