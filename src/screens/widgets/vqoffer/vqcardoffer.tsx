/*
 * Draws an offer as a pressable card with its data allowance and monthly price, plus a lock when
 * the offer is unavailable. It holds no state: the parent says which card is selected and reacts
 * to the tap. Selection and availability together choose the colours.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../kit_theme';
import { LockOutlineIcon } from './lock_icon';
import { shownValues } from './offer_values';

export type VqCardOfferProps = {
  profile: number | undefined;
  onTap: () => void;
  isSelected: boolean;
  internet: string;
  /**
   * Placed as given between the currency sign and the period: '49,90' shows as 'R$49,90/mês'.
   */
  price: string;
  /**
   * False adds the lock and changes the selected background, but a tap still calls `onTap`.
   */
  available: boolean;
  testID?: string;
};

const MUTED = KitColors.mutedBlue;
const LIGHT = KitColors.accent;

/**
 * Availability matters only for the selected card; an unselected one has the same background
 * either way.
 */
function background(available: boolean, selected: boolean): string {
  if (!selected) return KitColors.button;
  return available ? KitColors.track : 'rgba(0, 33, 55, 0.2)';
}

/** The card of one offer in the plan-choice row. */
export function VqCardOffer({ profile, onTap, isSelected, internet, price, available, testID }: VqCardOfferProps) {
  const w = SizeConfig._blockSizeHorizontal;
  // The profile counts only while the card is selected: profile 5 then gives a red price, and an
  // unselected card stays muted for every profile.
  const priceColor = isSelected ? shownValues(profile).priceColor : MUTED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={`Oferta ${internet}`}
      testID={testID}
      onPress={onTap}
      style={[styles.card, { width: 38 * w, borderRadius: 5 * w, backgroundColor: background(available, isSelected) }]}
    >
      <AutoSizeText minFontSize={32} style={[styles.internet, { color: isSelected ? LIGHT : MUTED, fontSize: 40 }]}>
        {internet}
      </AutoSizeText>
      <AutoSizeText testID="offer-card-price" minFontSize={16} style={[styles.price, { color: priceColor }]}>
        {`R$${price}/mês`}
      </AutoSizeText>
      {available ? null : (
        <View
          testID="offer-card-lock"
          style={[
            styles.lock,
            { left: 32 * SizeConfig._safeBlockHorizontal, top: 1.2 * SizeConfig._blockSizeVertical },
          ]}
        >
          <LockOutlineIcon color={isSelected ? LIGHT : MUTED} size={15} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The card fills its parent's height, so the row must have one. The lock is positioned absolutely
 * and does not push the centred texts aside.
 */
const styles = StyleSheet.create({
  card: { height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  internet: { fontFamily: FontFamily.bold, letterSpacing: 1, textAlign: 'center' },
  price: { fontFamily: FontFamily.bold, fontSize: 24, textAlign: 'center' },
  lock: { position: 'absolute' },
});
