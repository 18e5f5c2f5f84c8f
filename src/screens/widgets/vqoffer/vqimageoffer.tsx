/*
 * Stacks three layers into a banner: a picture that fills it, a gradient over its lower half and a
 * logo on top. Their order in the JSX is the drawing order, and as the first two are positioned
 * absolutely, only the logo is centred by the banner's layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { KitColors } from '../kit_theme';

const BACKGROUND = require('../../../../assets/images/backgroundDeezer.png');
const LOGO = require('../../../../assets/images/logoDeezer.png');

/** The banner at the top of an offer's panel. */
export function VqImageOffer() {
  // With w at 4, the banner is 160 high with top corners of 20, and the logo measures 160 by 40.
  const w = SizeConfig._blockSizeHorizontal;
  return (
    <View style={[styles.banner, { height: 40 * w, borderTopLeftRadius: 5 * w, borderTopRightRadius: 5 * w }]}>
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      <LinearGradient colors={['rgba(3, 33, 55, 0)', KitColors.track]} style={styles.fade} />
      <Image source={LOGO} style={{ width: 40 * w, height: 10 * w }} resizeMode="contain" />
    </View>
  );
}

/**
 * The hidden overflow clips the picture and the gradient to the banner's rounded top corners.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
});
