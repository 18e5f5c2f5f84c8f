/*
 * Shows an invitation welcome whose single button leads to the plan choice. The component creates
 * an offers store while it is on screen and passes that instance through the route params, so the
 * next screen works with a store that already exists. The page view is registered when the
 * component is used, and the press is reported before the navigation starts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { OffersController } from '../../controllers/offer/offers.controller';
import { Nav } from '../../utils/navigator';
import { useScreenStores } from '../../utils/screens/screen_stores';
import { useStatelessAnalytics } from '../../utils/screens/stateless_analytics';
import { SizeConfig } from '../../utils/size_config';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQButton } from '../widgets/vqbutton/vq_button';

const EMAIL = require('../../../assets/images/email.png');
const OVAL = require('../../../assets/images/oval.png');

/**
 * Serves as the default of the text prop, so a caller can replace this phrase without touching the
 * rest of the page.
 */
export const CHOOSE_OFFER_TEXT =
  'A partir de agora quanto mais desafios você cumprir, mais benefícios você terá!\nVenha ser mais digital com o Quelo!';

/**
 * Sent as Nome_Da_Tela with both the page view and the button press, which keeps the two events
 * under the same page name.
 */
const SCREEN = 'Agora-Voce-E-Quelo';

/** The new member's welcome, with the way to the plan choice. */
export function ChooseOffer({ text = CHOOSE_OFFER_TEXT }: { text?: string }) {
  const { registerEvent } = useStatelessAnalytics('screen_view_agora_voce_e_quelo', { Nome_Da_Tela: SCREEN });
  // The hook keeps the instance across rebuilds. Building the store directly in the component body
  // would give every render a new one and lose what the earlier one had loaded.
  const offersController = useScreenStores((create) => create(OffersController));
  const w = SizeConfig._blockSizeHorizontal;
  const h = SizeConfig._blockSizeVertical;

  // Reports first, then navigates. With showBack false the plan choice opens without its back
  // arrow.
  const onEnter = () => {
    // The same string is the event name and the Disparos parameter; the second argument below is
    // the separate name that the analytics log shows.
    const name = 'Agora-Voce-E-Quelo:Escolher-Oferta';
    registerEvent(name, 'AgoraVoceEQuelo_EscolherOferta', { Disparos: name, Nome_Da_Tela: SCREEN });
    Nav.push('Offer', { offersController, showBack: false });
  };

  return (
    <View testID="choose-offer" style={styles.column}>
      <AutoSizeText style={styles.arrived} minFontSize={24}>
        Seu convite chegou!
      </AutoSizeText>
      <View style={[styles.panel, { borderRadius: 10 * w, height: 74 * h }]}>
        <View style={[styles.art, { height: 20 * h }]}>
          <Image source={OVAL} style={{ height: 20 * h, width: 20 * h }} resizeMode="contain" />
          <Image source={EMAIL} style={[styles.email, { height: 12 * h, width: 16 * h }]} resizeMode="contain" />
        </View>
        <AutoSizeText style={styles.congrats} minFontSize={20} maxLines={2}>
          Parabéns! Você agora é um #QUELO!
        </AutoSizeText>
        <AutoSizeText style={styles.elite} minFontSize={16} maxLines={2}>
          - você faz parte da elite dos Quelos -
        </AutoSizeText>
        <Text style={styles.text}>{text}</Text>
        <VQButton
          text="Entrar para o #QUELO"
          disabled={false}
          isLoading={false}
          bold="bold"
          maxText={20}
          minText={18}
          textColor={KitColors.accent}
          btnColor={KitColors.button}
          onPress={onEnter}
        />
      </View>
    </View>
  );
}

/**
 * The email picture is absolute without offsets, so the centring of art places it in the middle of
 * the oval. With h = 8 the oval is 160 by 160 and the picture 128 wide and 96 high, which leaves a
 * margin of the oval around it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 16 },
  arrived: { fontFamily: FontFamily.regular, fontSize: 28, color: KitColors.accent, textAlign: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: KitColors.track,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  art: { alignItems: 'center', justifyContent: 'center' },
  email: { position: 'absolute' },
  congrats: { fontFamily: FontFamily.bold, fontSize: 24, color: KitColors.accent, textAlign: 'center' },
  elite: { fontFamily: FontFamily.regular, fontSize: 20, color: KitColors.primary, textAlign: 'center' },
  text: { fontFamily: FontFamily.regular, fontSize: 16, color: KitColors.grey, textAlign: 'center' },
});
