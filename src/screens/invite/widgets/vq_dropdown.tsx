/*
 * Shows the history's current status filter and, when opened, the choices in FILTERS. Only the
 * open flag is local; the chosen value lives in the controller, which supplies both the text of
 * the closed field and the highlighted row. A choice closes the menu and goes to filterItems, and
 * the observer wrapper lets the new filter show without a copy in state.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FILTERS, type InvitationsController } from '../../../controllers/invite/invitations.controller';
import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../../widgets/kit_theme';

/**
 * The path is a triangle pointing down: from (7, 10) to the tip at (12, 15), up to (17, 10) and
 * closed. It does not turn when the menu opens.
 */
function ArrowDownIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

/** The status filter of the history: its choice goes to the store's `filterItems`. */
export const VqDropdown = observer(function VqDropdown({ controller }: { controller: InvitationsController }) {
  // Changed by the selector and by choose alone; a tap elsewhere on the screen is not handled here
  // and leaves the menu open.
  const [open, setOpen] = useState(false);
  // The value is passed on even when it is already the current filter, so choosing it again still
  // calls filterItems.
  const choose = (value: string) => {
    setOpen(false);
    controller.filterItems(value);
  };
  // The open menu sits in the normal layout inside the frame, so the frame grows with it. The
  // label comes after the frame to be painted over its border. FILTERS must hold no duplicates, as
  // each value is also its row's key.
  return (
    <View style={[styles.stack, { minHeight: 12 * SizeConfig._blockSizeVertical }]}>
      <View style={[styles.frame, { borderWidth: Math.max(1, 0.3 * SizeConfig._blockSizeHorizontal) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtro por status"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((o) => !o)}
          style={styles.selector}
        >
          <Text style={styles.value}>{controller.filter}</Text>
          <ArrowDownIcon color={KitColors.accent} />
        </Pressable>
        {open ? (
          <View accessibilityRole="menu" style={styles.menu}>
            {FILTERS.map((value) => (
              <Pressable key={value} accessibilityRole="menuitem" onPress={() => choose(value)} style={styles.item}>
                <Text style={[styles.value, value === controller.filter ? styles.chosen : null]}>{value}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.label, { width: 26 * SizeConfig._safeBlockHorizontal }]}>
        <Text style={styles.labelText} numberOfLines={1}>
          Filtro por status
        </Text>
      </View>
    </View>
  );
});

/**
 * The stack's top padding of 8 puts the frame's border behind the label at top 0, whose background
 * interrupts the line there. The selector's 53 plus two borders of 1 make the frame's minimum of
 * 55; a thicker border makes the closed frame taller.
 */
const styles = StyleSheet.create({
  stack: { paddingTop: 8 },
  frame: {
    minHeight: 55,
    maxWidth: 400,
    width: '100%',
    alignSelf: 'center',
    borderColor: KitColors.accent,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
  selector: { height: 53, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { color: KitColors.accent, fontFamily: FontFamily.regular, fontSize: 16 },
  chosen: { fontFamily: FontFamily.bold, color: KitColors.primary },
  menu: { paddingBottom: 8 },
  item: { paddingVertical: 10 },
  label: {
    position: 'absolute',
    top: 0,
    left: 19,
    backgroundColor: KitColors.background,
    alignItems: 'center',
  },
  labelText: { color: KitColors.white, fontFamily: FontFamily.regular, fontSize: 12 },
});
