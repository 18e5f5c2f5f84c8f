/*
 * Draws a pressable row whose sizes follow the screen. The spacing and row height are multiples of
 * the unit from `useUsableUnit`, while the icon is measured in safe-height blocks read from
 * `SizeConfig` at render. The caller supplies the label, the action and the icon; the chevron and
 * the colours are fixed here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SizeConfig, useUsableUnit } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { ChevronRightIcon } from '../icons/icons';
import { FontFamily, KitColors } from '../kit_theme';

export type VQOutlineButtonProps = {
  text: string;
  onPress: () => unknown;
  /** The icon image; the empty text shows no icon. */
  asset: ImageSourcePropType | '';
  /** Icon height in hundredths of the safe screen height. */
  assetHeight: number;
};

/** An outlined choice row: icon and label on the left, a chevron on the right. */
export function VQOutlineButton({ text, onPress, asset, assetHeight }: VQOutlineButtonProps) {
  const unit = useUsableUnit();
  // One number serves as both height and width, so the icon gets a square box and `contain` fits
  // the picture inside it undistorted. With a block of 7.63, an `assetHeight` of 3 gives 22.89.
  const iconSize = assetHeight * SizeConfig._safeBlockVertical;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.box,
        {
          height: 8.4 * unit,
          marginHorizontal: 0.01 * unit,
          marginVertical: 1.2 * unit,
          paddingLeft: 2.5 * unit,
        },
      ]}
    >
      <View style={styles.lead}>
        {asset === '' ? null : (
          <Image
            testID="vq-outline-button-icon"
            source={asset}
            resizeMode="contain"
            style={{ height: iconSize, width: iconSize, marginRight: 1.2 * unit, tintColor: KitColors.mutedBlue }}
          />
        )}
        <AutoSizeText style={styles.label} minFontSize={12}>
          {text}
        </AutoSizeText>
      </View>
      <View style={{ marginRight: 2.4 * unit }}>
        <ChevronRightIcon color={KitColors.mutedBlue} />
      </View>
    </Pressable>
  );
}

/**
 * `lead` may shrink, so a long label gives up width instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: KitColors.mutedBlue,
    borderRadius: 20,
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 16, color: KitColors.background, fontFamily: FontFamily.bold },
});
