/*
 * Draws the details of the current offer from top to bottom: banner, plan name, promotion text,
 * apps picture and a list of figures. The names and the picture's box come from the caller, while
 * two of the four figures follow the profile through `shownValues`, which the offer card also uses
 * for its price colour. The remaining figures are fixed texts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OfferIconImage } from '../../../models/offer/offers_model';
import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../kit_theme';
import { shownValues } from './offer_values';
import { VqDetailsOffer } from './vqdetailsoffer';
import { VqImageOffer } from './vqimageoffer';

/**
 * The paths are literals because the bundler resolves `require` at build time; one put together at
 * run time would not be found.
 */
const STAR = require('../../../../assets/images/star.png');
const UNLIMITED = require('../../../../assets/images/unlimitedOffer.png');
const MOON = require('../../../../assets/images/moon.png');
const PHONE = require('../../../../assets/images/phoneOffer.png');

const APPS_PICTURE = require('../../../../assets/images/iconSocialNetworksV2.png');
// The picture is twice as wide as it is high; it is fitted to its width, within its box.
const APPS_RATIO = 2;

function AppsPicture({ image }: { image: OfferIconImage }) {
  // A box 100 wide and 80 high gives min(50, 80) = 50, so no empty band is left under the picture;
  // with a height of 40 the box wins and the picture shrinks inside it.
  const height = Math.min(image.width / APPS_RATIO, image.height);
  return (
    <Image
      testID="offer-apps-picture"
      source={APPS_PICTURE}
      style={{ width: image.width, height }}
      resizeMode="contain"
    />
  );
}

export type VqContenEnableProps = {
  available: boolean;
  /**
   * Only its width and height are read; the picture shown is always the same asset.
   */
  iconImage: OfferIconImage;
  promoName: string;
  promoText: string;
  profile: number | undefined;
};

/** The content of the current offer: banner, name, promotion, apps and four figures. */
export function VqContenEnable({ available, iconImage, promoName, promoText, profile }: VqContenEnableProps) {
  const h = SizeConfig._blockSizeVertical;
  const w = SizeConfig._blockSizeHorizontal;
  // An undefined or unlisted profile gets the default figures, 4GB and 30GB.
  const values = shownValues(profile);
  // `white` is also the React key, so each row needs its own text; `blue` can repeat, as
  // 'Ilimitado' does. `gap` is the space below a row in vertical units, and the large last one
  // leaves room at the end of the content.
  const rows = [
    { image: STAR, blue: values.apps, white: 'para pacote de apps', gap: 1.3 },
    { image: UNLIMITED, blue: 'Ilimitado', white: 'para apps de serviços', gap: 1.3 },
    { image: MOON, blue: values.nightBonus, white: 'bônus da madrugada', gap: 1.3 },
    { image: PHONE, blue: 'Ilimitado', white: 'para ligações e SMS', gap: 20 },
  ];
  return (
    <View testID="offer-content" style={[styles.box, { borderRadius: 5 * w }]}>
      {available ? null : <View style={{ height: 3 * h }} />}
      <VqImageOffer />
      <View style={{ height: 3 * h }} />
      <Text style={styles.title}>
        Plano <Text style={styles.blue}>{promoName}</Text>
      </Text>
      <Text style={styles.promo}>{promoText}</Text>
      <View style={styles.centre}>
        <AppsPicture image={iconImage} />
      </View>
      <Text style={styles.caption}>Todos os apps disponíveis na oferta</Text>
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.white} style={{ marginBottom: row.gap * h }}>
            <VqDetailsOffer pathImage={row.image} textBlue={row.blue} textWhite={row.white} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Hiding the overflow makes the children, such as the banner, follow the rounded corners of the
 * box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: KitColors.track, overflow: 'hidden' },
  title: { fontFamily: FontFamily.bold, fontSize: 24, color: KitColors.accent, textAlign: 'center' },
  blue: { color: KitColors.primary },
  promo: {
    fontFamily: FontFamily.regular,
    fontSize: 14,
    color: KitColors.grey,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 8,
  },
  centre: { alignItems: 'center', marginTop: 16 },
  caption: { fontFamily: FontFamily.regular, fontSize: 12, color: KitColors.grey, textAlign: 'center', marginTop: 8 },
  rows: { marginTop: 16, marginHorizontal: 16 },
});
