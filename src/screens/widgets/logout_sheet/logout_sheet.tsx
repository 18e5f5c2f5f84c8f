import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../kit_theme';
import { VQBottomSheet } from '../vqbottomsheet/vq_bottom_sheet';
import { VQButton } from '../vqbutton/vq_button';

/**
 * The "Logout" sheet: closes with true on "Sim, desejo sair" and false on "Cancelar"; each caller
 * decides what leaving means. A tap beside it does not close it.
 */
export function LogoutSheet() {
  return (
    <View testID="logout-sheet" style={styles.screen}>
      <View testID="sheet-barrier" style={styles.barrier} />
      <VQBottomSheet titulo="Logout" tituloBold subTitulo="Deseja sair do aplicativo?">
        <View style={styles.children}>
          <Pressable accessibilityRole="button" onPress={() => Nav.closeSheet(true)} hitSlop={8} style={styles.full}>
            <AutoSizeText style={styles.leave} minFontSize={16}>
              Sim, desejo sair
            </AutoSizeText>
          </Pressable>
          <View style={{ marginTop: 2 * SizeConfig._blockSizeHorizontal }}>
            <VQButton text="Cancelar" disabled={false} isLoading={false} onPress={() => Nav.closeSheet(false)} />
          </View>
        </View>
      </VQBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 46, 70, 0.8)' },
  children: { flex: 1, alignItems: 'center' },
  full: { alignSelf: 'stretch' },
  leave: { fontSize: 20, color: KitColors.white, fontFamily: FontFamily.regular, textAlign: 'center' },
});

/** Opens the "Logout" sheet; true when the member chose to leave (a back press counts as staying). */
export async function openLogoutSheet(): Promise<boolean> {
  return (await Nav.openSheet<boolean>('LogoutSheet')) === true;
}
