import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../utils/size_config';
import { KitColors } from '../widgets/kit_theme';
import { SheetScreen, useCloseSheet } from '../widgets/sheet_screen/sheet_screen';
import { VQButton } from '../widgets/vqbutton/vq_button';
import { ruleCards, VQFaqCard } from './challenge';

/** The challenges' rules: three cards and "Fechar"; a tap beside it does not close it. */
export function ChallengeRulesSheet() {
  const close = useCloseSheet();
  return (
    <SheetScreen
      testID="challenge-rules-sheet"
      titulo="IMPORTANTE!"
      tituloBold
      backgroundColor={KitColors.white}
      textColor={KitColors.background}
      iconClose="#E6E6E6"
      margin={{ top: 14 * SizeConfig._safeBlockVertical }}
    >
      <ScrollView style={styles.children} contentContainerStyle={styles.content}>
        {ruleCards().map((card) => (
          <VQFaqCard key={card.key} icon={card.icon} lines={card.lines} />
        ))}
        <View style={styles.close}>
          <VQButton text="Fechar" disabled={false} isLoading={false} onPress={() => close(false)} />
        </View>
      </ScrollView>
    </SheetScreen>
  );
}

const styles = StyleSheet.create({
  children: { width: '100%' },
  content: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  close: { alignItems: 'center', marginTop: 8 },
});
