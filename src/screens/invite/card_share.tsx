/*
 * Shows a sheet with two buttons, one for each channel an invitation can go through, and a close
 * button. A tap first reports the choice, if the opener asked for events, and then pushes the
 * first step of that channel's flow. The controller received as a prop travels on in the route
 * params, so the flow works on the same store as the opener. The sheet stays on the stack beneath
 * the flow.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InvitationsController } from '../../controllers/invite/invitations.controller';
import { Nav } from '../../utils/navigator';
import { useStatefulAnalytics } from '../../utils/screens/stateful_analytics';
import { SizeConfig } from '../../utils/size_config';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { SheetCloseButton } from '../widgets/sheet_screen/sheet_choice';
import { SheetScreen } from '../widgets/sheet_screen/sheet_screen';
import { VQOutlineButton } from '../widgets/vq_outline_button/vq_outline_button';

const images = {
  whatsapp: require('../../../assets/images/whatsapp_icon.png'),
  letter: require('../../../assets/images/letter.png'),
};

export type CardShareProps = {
  controller: InvitationsController;
  /** The invitations tab reports the choice; another opener does not. */
  withEvents: boolean;
};

/**
 * Sent as Nome_Da_Tela with both choices.
 */
const SCREEN = 'Convites-Identificacao';

/**
 * The send-choice sheet. A chosen flow opens above it and closes it with its own screens when
 * the invitation is sent; "Fechar" closes it with false.
 */
export function CardShare({ controller, withEvents }: CardShareProps) {
  const { registerEvent } = useStatefulAnalytics('');

  // The name goes out twice, as the Disparos parameter and as the AppsFlyer event name. Without
  // withEvents nothing is sent, but the buttons still navigate.
  const report = (event: string, name: string) => {
    if (withEvents) registerEvent(event, { Disparos: name, Nome_Da_Tela: SCREEN }, { appsFlyerEventName: name });
  };
  // The event prefix is shorter here than in byEmail. The invitations tests compare this name
  // literally, so both spellings are to be kept.
  const byWhatsApp = () => {
    report('ConvitesIdentific_EnviarConviteWhatsapp', 'Convites-Identificacao:Enviar-Convite-Whatsapp');
    Nav.push('Step1WhatsApp', { controller });
  };
  const byEmail = () => {
    report('ConvitesIdentificacao_EnviarConviteEmail', 'Convites-Identificacao:Enviar-Convite-Email');
    Nav.push('Step1Email', { controller });
  };

  return (
    <SheetScreen
      testID="card-share-sheet"
      closeOnBarrier
      titulo="Enviar convite"
      tituloBold
      textColor={KitColors.background}
      backgroundColor={KitColors.lightGrey}
      iconClose={KitColors.grey}
      tabColor={KitColors.mutedBlue}
      margin={{ top: 14 * SizeConfig._safeBlockVertical }}
    >
      <View style={styles.children}>
        <Text style={styles.question}>Por onde deseja enviar este convite?</Text>
        <VQOutlineButton text="Whatsapp" onPress={byWhatsApp} asset={images.whatsapp} assetHeight={3} />
        <VQOutlineButton text="Email" onPress={byEmail} asset={images.letter} assetHeight={2} />
        <SheetCloseButton value={false} />
      </View>
    </SheetScreen>
  );
}

const styles = StyleSheet.create({
  children: { width: '100%' },
  question: {
    color: KitColors.mutedBlue,
    fontFamily: FontFamily.regular,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 8,
  },
});
