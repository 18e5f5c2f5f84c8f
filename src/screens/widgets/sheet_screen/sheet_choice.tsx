import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../kit_theme';
import { TouchArea } from '../touch_area/touch_area';
import { VQButton } from '../vqbutton/vq_button';
import { useCloseSheet } from './sheet_screen';

export type SheetChoiceProps = {
  /** The text choice above the button. */
  link: string;
  onLink: () => void;
  linkRole?: 'button' | 'link';
  /** The link's largest and smallest font sizes, and its lines. */
  linkSize?: number;
  linkMinSize?: number;
  linkLines?: number;
  linkColor?: string;
  /** Space above and below the link's text, and at its sides. */
  linkSpace?: number;
  linkSideSpace?: number;
  button: string;
  onButton: () => unknown;
  buttonColor?: string;
  /** Disables the button and shows its spinner. */
  busy?: boolean;
  /** Space above and below the button, in hundredths of the screen width. */
  buttonSpaceAbove?: number;
  buttonSpaceBelow?: number;
};

/** A sheet's two choices: a text over a `VQButton`, both centred. */
export function SheetChoice({
  link,
  onLink,
  linkRole = 'button',
  linkSize = 20,
  linkMinSize = 16,
  linkLines = 1,
  linkColor = KitColors.white,
  linkSpace = 0,
  linkSideSpace = 0,
  button,
  onButton,
  buttonColor,
  busy = false,
  buttonSpaceAbove = 2,
  buttonSpaceBelow = 0,
}: SheetChoiceProps) {
  const w = SizeConfig._blockSizeHorizontal;
  return (
    <View style={styles.column}>
      <TouchArea
        accessibilityRole={linkRole}
        onPress={onLink}
        style={[styles.full, { paddingVertical: linkSpace, paddingHorizontal: linkSideSpace }]}
      >
        <AutoSizeText
          style={[styles.link, { fontSize: linkSize, color: linkColor }]}
          minFontSize={linkMinSize}
          maxLines={linkLines}
        >
          {link}
        </AutoSizeText>
      </TouchArea>
      <View
        style={[styles.full, styles.centre, { marginTop: buttonSpaceAbove * w, marginBottom: buttonSpaceBelow * w }]}
      >
        <VQButton text={button} disabled={busy} isLoading={busy} btnColor={buttonColor} onPress={onButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  full: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  link: { fontFamily: FontFamily.regular, textAlign: 'center' },
});

export type SheetCloseButtonProps = {
  text?: string;
  /** What the sheet is closed with. */
  value?: unknown;
  /** Space above, in points. */
  spaceAbove?: number;
};

/** A sheet's centred `VQButton` that closes it with `value` ("Fechar" unless told). */
export function SheetCloseButton({ text = 'Fechar', value, spaceAbove = 8 }: SheetCloseButtonProps) {
  const close = useCloseSheet();
  return (
    <View style={[styles.full, styles.centre, { marginTop: spaceAbove }]}>
      <VQButton text={text} disabled={false} isLoading={false} onPress={() => close(value)} />
    </View>
  );
}
