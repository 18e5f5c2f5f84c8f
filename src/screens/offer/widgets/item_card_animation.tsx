/*
 * Lays out a stateless card, stacked and centred, whose spacing and picture height scale with the
 * screen through SizeConfig while the font sizes are fixed numbers.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';

export type ItenCardAnimationProps = {
  image: ImageSourcePropType;
  title: string;
  text: string;
  /**
   * Leaving this out removes the line and its margin. The test is against undefined, so an empty
   * string still renders an empty line.
   */
  footnote?: string;
};

/** One tip of the waiting screen: picture, heading, text and an optional footnote. */
export function ItenCardAnimation({ image, title, text, footnote }: ItenCardAnimationProps) {
  // Horizontal units set the corner radius and side padding, vertical ones the heights and gaps.
  // With h = 7 the picture is 112 high, and "contain" fits it in that box without cropping.
  const w = SizeConfig._safeBlockHorizontal;
  const h = SizeConfig._safeBlockVertical;
  return (
    <View style={[styles.card, { borderRadius: 3 * w, paddingHorizontal: 5 * w, paddingVertical: 2 * h }]}>
      <Image source={image} style={{ height: 16 * h, width: '100%' }} resizeMode="contain" />
      <AutoSizeText style={[styles.title, { marginTop: 2 * h }]} minFontSize={16}>
        {title}
      </AutoSizeText>
      <AutoSizeText style={[styles.text, { marginTop: 1.5 * h }]} minFontSize={12} maxLines={8}>
        {text}
      </AutoSizeText>
      {footnote !== undefined ? (
        <Text style={[styles.footnote, { marginTop: 1 * h }]} numberOfLines={2}>
          {footnote}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The card has flex: 1 and no height of its own, so its parent decides how tall it is.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: KitColors.track, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: KitColors.accent, fontFamily: FontFamily.bold, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 24, color: KitColors.grey, fontFamily: FontFamily.bold, textAlign: 'center' },
  footnote: {
    fontSize: 14,
    lineHeight: 21,
    color: KitColors.grey,
    fontFamily: FontFamily.regular,
    textAlign: 'center',
  },
});
