/*
 * Lays out the challenge history screen: an app bar with the logo above one scrolling column that
 * holds the heading, the summary card and the rounds. The screen keeps no state and loads nothing;
 * it hands the same controller to both child views, so they share one source. The back button pops
 * the route through Nav.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import { ChallengeHistory } from './challange_history';
import { FinishedChallengesHistory } from './finished_challenges_history';

/** The round history, as the store held it when the screen opened. */
export function ChallengeHistoryHome({ challengesController }: { challengesController: ChallengesController }) {
  // Sizes follow the window.
  useWindowDimensions();
  // Read during render, after the window hook, so the margins are worked out again whenever a
  // window change renders the screen anew.
  const h = SizeConfig._safeBlockVertical;
  return (
    <View testID="page-ChallengeHistoryHome" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={() => Nav.pop()} />
      <ScrollView>
        <AutoSizeText style={[styles.heading, { marginHorizontal: 3 * h, marginVertical: 2 * h }]}>
          Todos os meus desafios
        </AutoSizeText>
        <FinishedChallengesHistory challengesController={challengesController} />
        <ChallengeHistory challengesController={challengesController} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  heading: { color: KitColors.mutedBlue, fontSize: 16, fontFamily: FontFamily.bold },
});
