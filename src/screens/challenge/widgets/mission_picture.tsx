/*
 * Draws a mission picture as stacked layers: the image, a gradient over its lower half, the
 * coloured badge, then whatever children the caller passes. Later layers cover earlier ones, so
 * the order in the markup is the stacking order. The fallback picture address, the outlined info
 * icon and the card colour live here too, for use by the tiles that show the picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { config } from '../../../config';
import { fontFor, KitColors } from '../../widgets/kit_theme';
import { Text } from 'react-native';

/** The picture's address, or the programme's default picture when the mission has none. */
export function pictureOf(thumbnailUrl: string | null | undefined): string {
  // A truthiness test, so an empty address falls back to the default just as null and undefined
  // do.
  return thumbnailUrl ? thumbnailUrl : config.fallbackMissionPicture;
}

/**
 * A mission's picture with rounded corners whose lower half fades into `fadeTo`, and the group
 * badge over its top left corner.
 */
export function MissionPicture({
  uri,
  width,
  height,
  fadeTo,
  badge,
  children,
}: {
  uri: string;
  width: number;
  height: number;
  fadeTo: string;
  /**
   * Offsets count from the picture's top left corner; a badge without an icon keeps its coloured
   * box.
   */
  badge: { left: number; top: number; width: number; height: number; color: string; icon?: ImageSourcePropType };
  children?: ReactNode;
}) {
  return (
    <View style={{ width, height }}>
      <Image
        testID="mission-picture"
        source={{ uri }}
        resizeMode="contain"
        style={[styles.picture, { width, height }]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', fadeTo]}
        style={[styles.fade, { height: height / 2 }]}
      />
      <View
        testID="mission-badge"
        style={[
          styles.badge,
          { left: badge.left, top: badge.top, width: badge.width, height: badge.height, backgroundColor: badge.color },
        ]}
      >
        {badge.icon !== undefined ? (
          <Image testID="mission-badge-icon" source={badge.icon} resizeMode="contain" style={styles.icon} />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The outlined "i" of the information icons. */
export function InfoIcon({ color, size }: { color: string; size: number }) {
  // All parts scale from size: 20 gives a radius of 10, a letter of font size 12 and a line height
  // of 16.
  return (
    <View
      style={[styles.info, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
      accessibilityLabel="informação"
    >
      <Text style={[{ color, fontSize: size * 0.6, lineHeight: size * 0.8 }, fontFor('bold')]}>i</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  badge: { position: 'absolute', borderRadius: 6, padding: 4, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '100%', height: '100%' },
  info: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

/**
 * The challenge card uses this both as its background and as the fade's end colour, so the picture
 * runs into the card without an edge.
 */
export const CARD_COLOR = KitColors.track;
