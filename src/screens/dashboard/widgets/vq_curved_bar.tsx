/*
 * Builds two parallel arrays, three items and three labels, and hands them to CurvedNavigationBar
 * together with the tap callback. Items and labels are matched by position, so both arrays must
 * keep the same order. The first two items are tinted images, while the third is a text that may
 * shrink to fit. Nothing is stored here: a new figure or colour arrives through the props.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { darkTheme } from '../../../themes/dark_theme';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { fontFor } from '../../widgets/kit_theme';
import { CurvedNavigationBar } from './curved_navigation_bar';

const CHALLENGES_ICON = require('../../../../assets/images/CurvedDesafios.png');
const INVITATIONS_ICON = require('../../../../assets/images/CurvedInvitepng.png');
/**
 * Shared by the images and the text row, so that the figure is centred on the same height as the
 * icons.
 */
const ICON_HEIGHT = 40;

/**
 * The position is the index of the matching item: 0 for "Desafios", 1 for "Convite", 2 for
 * "Internet".
 */
export const BAR_LABELS = ['Desafios', 'Convite', 'Internet'] as const;

export type VQCurvedBarProps = {
  /**
   * Colours the icons, the figure and the labels; the bar's own background comes from the dark
   * theme.
   */
  backgroundColor: string;
  /** The consumption figure of the third item. */
  consumptionText: string;
  onTap: (index: number) => void;
};

/** The dashboard's bottom bar: challenges, invitations and the data figure, with their labels. */
export function VQCurvedBar({ backgroundColor, consumptionText, onTap }: VQCurvedBarProps) {
  const icon = (source: number) => (
    <Image
      source={source}
      resizeMode="contain"
      style={{ height: ICON_HEIGHT, width: 6 * SizeConfig._blockSizeHorizontal, tintColor: backgroundColor }}
    />
  );
  const items = [
    icon(CHALLENGES_ICON),
    icon(INVITATIONS_ICON),
    <View key="consumption" style={styles.textRow}>
      <AutoSizeText
        testID="curved-bar-consumption"
        minFontSize={12}
        style={[styles.consumption, fontFor('700'), { color: backgroundColor }]}
      >
        {consumptionText}
      </AutoSizeText>
    </View>,
  ];
  // The label text doubles as the React key, so the labels must stay distinct.
  const labels = BAR_LABELS.map((label) => (
    <Text key={label} style={[styles.label, { color: backgroundColor }]}>
      {label}
    </Text>
  ));
  return (
    <CurvedNavigationBar
      items={items}
      labels={labels}
      backgroundColor={darkTheme().colors.background}
      onTap={onTap}
      animationDuration={600}
    />
  );
}

const styles = StyleSheet.create({
  textRow: { height: ICON_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  consumption: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  label: { fontSize: 12, fontFamily: 'VARNOSans' },
});
