/*
 * Draws the completed tile as two nested boxes: a gradient behind, and an opaque panel on top
 * holding the title and hashtag. The gradient shows just through the outer box's thin padding,
 * which is what makes the frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../../../config';
import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../kit_theme';
import { MISSION_GRADIENT, MissionColors } from './vqcard_colors';

/** The tile of a completed mission: its title with " Completa" and the programme's hashtag, in a glowing frame. */
export function VQcardchecked({ title }: { title: string }) {
  const h = SizeConfig._blockSizeVertical;
  const w = SizeConfig._blockSizeHorizontal;
  // Shared by the gradient and the inner panel so that their corners follow each other.
  const radius = 1.3 * h;
  return (
    <LinearGradient
      testID="vq-card-checked"
      colors={MISSION_GRADIENT}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[styles.frame, { borderRadius: radius, padding: 0.2 * w }]}
    >
      <View style={[styles.inner, { borderRadius: radius, paddingHorizontal: 4 * w }]}>
        <Text style={[styles.title, { fontSize: 2.5 * h }]} numberOfLines={2}>
          {`${title} Completa`}
        </Text>
        <Text style={[styles.hashtag, { fontSize: 2 * h }]} numberOfLines={1}>
          {config.missionHashtag}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The title may shrink and the hashtag may not, so a long title wraps to its two lines and is then
 * cut while the hashtag keeps its width.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: KitColors.background,
  },
  title: { flexShrink: 1, marginRight: 8, color: MissionColors.green, fontFamily: FontFamily.bold },
  hashtag: { flexShrink: 0, color: MissionColors.green, fontFamily: FontFamily.regular },
});
