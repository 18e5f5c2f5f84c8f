import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors, marginOf, paddingOf, type EdgeInsets } from '../kit_theme';
import { VQSheetClose } from '../vqsheetclose/vq_sheet_close';

export type VQBottomSheetProps = {
  children?: ReactNode;
  titulo: string;
  backgroundColor?: string;
  /** Colour of the divider line. */
  iconClose?: string;
  margin?: EdgeInsets;
  /** Spacing around the subtitle. */
  padding?: EdgeInsets;
  subTitulo?: string;
  /** Colour of the drag handle. */
  tabColor?: string;
  textColor?: string;
  tituloBold?: boolean;
};

/** The body of a bottom sheet: drag handle, title, optional subtitle, divider and the children in wrapped rows. */
export function VQBottomSheet({
  children,
  titulo,
  backgroundColor = KitColors.background,
  iconClose = 'rgba(255, 255, 255, 0.3)',
  margin,
  padding,
  subTitulo,
  tabColor,
  textColor,
  tituloBold = false,
}: VQBottomSheetProps) {
  const w = SizeConfig._blockSizeHorizontal;
  return (
    <View
      style={[
        // a sheet taller than the screen shrinks to it and scrolls its content
        {
          backgroundColor,
          borderTopLeftRadius: 10 * w,
          borderTopRightRadius: 10 * w,
          overflow: 'hidden',
          flexShrink: 1,
        },
        marginOf(margin),
      ]}
    >
      <ScrollView bounces={false} overScrollMode="never">
        <VQSheetClose color={tabColor} spaceAbove={4} spaceBelow={4} />
        <Text
          style={[
            styles.title,
            // a long title wraps within the sheet rather than running past its edges
            { color: textColor ?? KitColors.white, marginBottom: 3 * w, paddingHorizontal: 4 * w },
            { fontFamily: tituloBold ? FontFamily.bold : FontFamily.regular },
          ]}
        >
          {titulo}
        </Text>
        {subTitulo !== undefined ? (
          <View style={padding ? paddingOf(padding) : { paddingTop: 3 * w, paddingBottom: 2 * w }}>
            <Text style={[styles.subtitle, { color: textColor ?? KitColors.grey }]}>{subTitulo}</Text>
          </View>
        ) : null}
        <View testID="vq-bottom-sheet-divider" style={[styles.divider, { backgroundColor: iconClose }]} />
        <View style={[styles.children, { paddingHorizontal: 8 * w, paddingTop: 2 * w, paddingBottom: 4 * w }]}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 30 },
  subtitle: { textAlign: 'center', fontSize: 16, fontFamily: FontFamily.regular },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8 },
  children: { flexDirection: 'row', flexWrap: 'wrap' },
});
