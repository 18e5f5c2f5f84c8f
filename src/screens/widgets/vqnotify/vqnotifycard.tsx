/*
 * Draws a notice card with a fixed heading, the caller's content and a close control, one below
 * the other. The caller decides the width and the inner spacing; a side left out of the spacing
 * counts as 0.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { fontFor, KitColors, type EdgeInsets } from '../kit_theme';
import { VQSheetClose } from '../vqsheetclose/vq_sheet_close';

/**
 * `message` is a node and not a string, so the caller brings its own text styles.
 */
type Props = { width: number; spacing: EdgeInsets; message: ReactNode };

/** The card of a foreground push notice. */
export function VQNotifyCard({ width, spacing, message }: Props) {
  return (
    <View
      style={[
        styles.card,
        {
          width,
          paddingTop: spacing.top ?? 0,
          paddingRight: spacing.right ?? 0,
          paddingBottom: spacing.bottom ?? 0,
          paddingLeft: spacing.left ?? 0,
        },
      ]}
    >
      <AutoSizeText style={[styles.heading, fontFor('bold')]}>Notificação:</AutoSizeText>
      <View style={{ marginVertical: SizeConfig._blockSizeVertical }}>{message}</View>
      <View style={styles.close}>
        <VQSheetClose />
      </View>
    </View>
  );
}

/**
 * The card aligns its children to the start; `close` stretches across it so that the control can
 * be centred.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.mutedBlue, borderRadius: 20, alignItems: 'flex-start' },
  heading: { color: KitColors.green, fontSize: 16 },
  close: { alignSelf: 'stretch', alignItems: 'center' },
});
