/*
 * Draws one figure of an offer as a single line: an icon, then a bold value and its label. Both
 * are nested in one Text, so they share the line and are cut together when the row is too narrow.
 * A press goes to the caller's handler; without one the row is disabled.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../kit_theme';

export type VqDetailsOfferProps = {
  pathImage: ImageSourcePropType;
  textBlue: string;
  textWhite: string;
  onTapOffer?: () => void;
  /**
   * Applied last in the style array, so it can override the row's own height, radius or padding.
   */
  borderDetails?: ViewStyle;
};

/** A pill-shaped row of an offer's figures: icon, value in blue, label in grey. */
export function VqDetailsOffer({ pathImage, textBlue, textWhite, onTapOffer, borderDetails }: VqDetailsOfferProps) {
  // The radius is half the height, which rounds the ends fully: with h at 8 the row is 52 high
  // with a radius of 26.
  const h = SizeConfig._blockSizeVertical;
  return (
    <Pressable
      onPress={onTapOffer}
      disabled={!onTapOffer}
      accessible={false}
      style={[styles.row, { height: 6.5 * h, borderRadius: 3.25 * h }, borderDetails]}
    >
      <Image source={pathImage} style={{ width: 3 * h, height: 3 * h }} resizeMode="contain" />
      <Text style={styles.text} numberOfLines={1}>
        <Text testID="offer-detail-value" style={styles.blue}>
          {textBlue}
        </Text>
        <Text style={styles.white}>{` ${textWhite}`}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: KitColors.button,
    gap: 12,
  },
  text: { flexShrink: 1, fontSize: 16 },
  blue: { color: KitColors.primary, fontFamily: FontFamily.bold },
  white: { color: KitColors.lightGrey, fontFamily: FontFamily.regular },
});
