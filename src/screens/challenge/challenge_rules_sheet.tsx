/*
 * Shows the challenge rules in a sheet by drawing one VQFaqCard for each entry of ruleCards,
 * followed by a close button that carries false as its value.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SizeConfig } from '../../utils/size_config';
import { KitColors } from '../widgets/kit_theme';
import { SheetCloseButton } from '../widgets/sheet_screen/sheet_choice';
import { SheetScreen } from '../widgets/sheet_screen/sheet_screen';
import { ruleCards, VQFaqCard } from './challenge';

/** The challenges' rules: three cards and "Fechar"; a tap beside it does not close it. */
export function ChallengeRulesSheet() {
  // The close button sits inside the scroll view, after the cards, so on a short screen it is
  // reached by scrolling. The top margin follows the screen's height through SizeConfig.
  return (
    <SheetScreen
      testID="challenge-rules-sheet"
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
        <SheetCloseButton value={false} />
      </ScrollView>
    </SheetScreen>
  );
}

const styles = StyleSheet.create({
  children: { width: '100%' },
  content: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
});
