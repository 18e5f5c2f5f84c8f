import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { KitColors } from '../../widgets/kit_theme';
import { VQBottomSheet } from '../../widgets/vqbottomsheet/vq_bottom_sheet';
import { VQButton } from '../../widgets/vqbutton/vq_button';

export type JokerConfirmSheetProps = { missionTitle: string };

/** Asks before the swap; closes with true (keep the challenge) or false (swap it). */
export function JokerConfirmSheet({ missionTitle }: JokerConfirmSheetProps) {
  const w = SizeConfig._blockSizeHorizontal;
  return (
    <View testID="joker-confirm-sheet" style={styles.screen}>
      <View style={styles.barrier} />
      <VQBottomSheet
        titulo="Trocar desafio"
        tituloBold
        subTitulo={`Tem certeza que gostaria de trocar este desafio pelo ${missionTitle}?`}
        padding={{
          left: 10 * w,
          right: 10 * w,
          top: 3 * SizeConfig._safeBlockVertical,
          bottom: 3 * SizeConfig._safeBlockVertical,
        }}
      >
        <View style={styles.column}>
          <Pressable
            accessibilityRole="button"
            onPress={() => Nav.closeSheet(true)}
            style={{ marginVertical: 6 * w, alignSelf: 'stretch' }}
          >
            <AutoSizeText minFontSize={16} maxLines={2} style={styles.keep}>
              Não, quero permanecer com o antigo
            </AutoSizeText>
          </Pressable>
          <View style={[styles.button, { marginBottom: 2 * w }]}>
            <VQButton
              disabled={false}
              isLoading={false}
              btnColor={KitColors.primary}
              text="Sim, Tenho certeza"
              onPress={() => Nav.closeSheet(false)}
            />
          </View>
        </View>
      </VQBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 46, 70, 0.8)' },
  column: { width: '100%', alignItems: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center' },
  keep: { color: KitColors.white, fontSize: 20, textAlign: 'center' },
});
