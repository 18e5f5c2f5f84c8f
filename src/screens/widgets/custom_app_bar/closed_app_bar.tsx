/*
 * Lays out the collapsed header as a column: a row with the level name, the logo and the power
 * button, then the drag handle inside the feature presentation animation. The plan text, the
 * logout action and the challenges store come from the parent, while the presenter and the sign-in
 * store are looked up with useProvided. As an observer it can redraw on observable values it
 * reads, such as the level colour, without the parent redrawing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FeaturePresenterController } from '../../../controllers/animation/feature_presenter.controller';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { useProvided } from '../../../utils/provided';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { VQAnimationDiscovery } from '../feature_presentation/vq_animation_discovery';
import { PowerIcon } from '../icons/icons';
import { fontFor, KitColors } from '../kit_theme';
import { TouchArea } from '../touch_area/touch_area';
import { VQLogoVarno } from '../vq_logo_varno/vq_logo_varno';
import { VQSheetClose } from '../vqsheetclose/vq_sheet_close';

export type ClosedAppBarProps = {
  /** "#" and the level name. */
  plan: string;
  /**
   * Called directly by the power button with nothing awaited or caught here, so the caller asks
   * for confirmation and handles failures.
   */
  onLogout: () => void;
  /**
   * Read here only for the colour of the plan text.
   */
  challengesController: ChallengesController;
};

/** The collapsed header: the current plan, the logo, the power button and the drag handle. */
export const ClosedAppBar = observer(function ClosedAppBar({
  plan,
  onLogout,
  challengesController,
}: ClosedAppBarProps) {
  const featurePresenter = useProvided(FeaturePresenterController);
  const auth = useProvided(AuthenticateController);
  // One horizontal block, read again at each render; the side paddings are multiples of it.
  const h = SizeConfig._blockSizeHorizontal;
  return (
    <View style={styles.column}>
      <View style={[styles.row, { paddingHorizontal: 4 * h, paddingTop: 5 * SizeConfig._blockSizeVertical }]}>
        <View>
          <Text style={styles.caption}>Plano Atual</Text>
          <AutoSizeText
            minFontSize={12}
            style={[styles.plan, fontFor('bold'), { color: challengesController.currentChallengeColor }]}
          >
            {plan}
          </AutoSizeText>
        </View>
        <View style={{ paddingRight: 6 * h }}>
          <VQLogoVarno />
        </View>
        <TouchArea testID="header-power" accessibilityRole="button" accessibilityLabel="Sair" onPress={onLogout}>
          <PowerIcon color={KitColors.white} size={24} />
        </TouchArea>
      </View>
      <VQAnimationDiscovery featurePresenter={featurePresenter} gsm={auth.loginResponseModel?.gsm ?? ''}>
        <VQSheetClose />
      </VQAnimationDiscovery>
    </View>
  );
});

/**
 * The column fills the height it is given and packs its content at the bottom, so spare height
 * goes above the row and the handle stays at the lower edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { color: KitColors.mutedBlue, fontSize: 12, fontFamily: 'VARNOSans' },
  plan: { fontSize: 16 },
});
