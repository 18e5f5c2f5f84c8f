import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '../../utils/navigator';
import { SizeConfig } from '../../utils/size_config';
import { KitColors } from '../widgets/kit_theme';
import { VQBottomSheet } from '../widgets/vqbottomsheet/vq_bottom_sheet';
import { VQButton } from '../widgets/vqbutton/vq_button';
import { ruleCards, VQFaqCard } from './challenge';

/** The challenges' rules: three cards and "Fechar"; a tap beside it does not close it. */
export function ChallengeRulesSheet() {
  return (
    <View testID="challenge-rules-sheet" style={styles.screen}>
      <View testID="sheet-barrier" style={styles.barrier} />
      <VQBottomSheet
        titulo="IMPORTANTE!"
        tituloBold
        backgroundColor={KitColors.white}
        textColor={KitColors.background}
        iconClose={KitColors.lightGrey}
        margin={{ top: 14 * SizeConfig._safeBlockVertical }}
      >
        <ScrollView style={styles.children} contentContainerStyle={styles.content}>
          {ruleCards().map((card) => (
            <VQFaqCard key={card.key} icon={card.icon} lines={card.lines} />
          ))}
          <View style={styles.close}>
            <VQButton text="Fechar" disabled={false} isLoading={false} onPress={() => Nav.closeSheet(false)} />
          </View>
        </ScrollView>
      </VQBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 46, 70, 0.8)' },
  children: { width: '100%' },
  content: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  close: { alignItems: 'center', marginTop: 8 },
});
