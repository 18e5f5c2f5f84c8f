/*
 * Draws a title row of fixed height, pushed down by the top inset held in SizeConfig, with a back
 * arrow in front of the title only when the caller passes a handler. It keeps no state: the caller
 * supplies the title node and decides what going back does.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_BAR_HEIGHT, SizeConfig } from '../../../utils/size_config';
import { KitColors } from '../kit_theme';
import { BackArrowIcon } from '../icons/icons';
import { TouchArea } from '../touch_area/touch_area';

type Props = {
  title: ReactNode;
  /** Shows the back arrow as the leading control. */
  onBack?: () => void;
};

/** The flat app bar of the sign-in screens, on the background colour, below the status bar. */
export function AuthAppBar({ title, onBack }: Props) {
  // The inset is read from a static field at render, so a change of it does not redraw the bar by
  // itself; with no media data the padding is 0.
  return (
    <View style={[styles.bar, { paddingTop: SizeConfig._mediaQueryData?.padding.top ?? 0 }]}>
      <View style={styles.row}>
        {onBack ? (
          <TouchArea
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={onBack}
            style={styles.leading}
          >
            <BackArrowIcon color={KitColors.white} />
          </TouchArea>
        ) : null}
        <View style={[styles.title, onBack ? null : styles.titleAlone]}>{title}</View>
      </View>
    </View>
  );
}

/**
 * The leading box is 56 wide and the title starts at its edge. Without the arrow, titleAlone gives
 * the left side the same 16 as the right.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: KitColors.background },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
  titleAlone: { paddingLeft: 16 },
});
