/*
 * Draws the welcome card of an invitation and sends its single button one of two ways. The
 * provided AuthenticateController and the `token` prop decide together: the caller's `openOffer`
 * runs for a member with a token, and in the other cases the sign-in route is pushed with the
 * token as its parameter. The choice is made when the button is pressed, not when the card is
 * drawn.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { Nav } from '../../../utils/navigator';
import { useProvided } from '../../../utils/provided';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';

export type InviteDeepLinkSuccessProps = {
  /**
   * May be the empty string: Mission passes '' when it has no link to hand over.
   */
  token: string;
  /** Opens the plan choice for a signed-in member. */
  openOffer: () => void;
};

/** The invitation's welcome: a signed-in member goes on to the plan choice, anybody else signs in. */
export const InviteDeepLinkSuccess = observer(function InviteDeepLinkSuccess({
  token,
  openOffer,
}: InviteDeepLinkSuccessProps) {
  const auth = useProvided(AuthenticateController);
  const h = SizeConfig._blockSizeVertical;
  const w = SizeConfig._blockSizeHorizontal;

  const enter = () => {
    // Both conditions are needed for the plan choice. Signed in with 'convite-1' calls
    // `openOffer`; signed in with '' still goes to Step1, as does a visitor with either value, and
    // Step1 then receives the token unchanged.
    if (auth.loggedIn && token !== '') openOffer();
    else Nav.push('Step1', { tokenDeepLink: token });
  };

  // The badge takes both its width and its height from `h`, so it stays square whatever the
  // screen's proportions. With `h` at 8 the oval is 160 by 160 and the envelope 96 by 96, centred
  // on it. The oval must come first among the children, since later siblings are painted over
  // earlier ones.
  return (
    <View
      testID="invite-deeplink-success"
      style={[styles.column, { paddingHorizontal: 5 * w, paddingVertical: 3 * h }]}
    >
      <AutoSizeText style={styles.title} minFontSize={20}>
        Seu convite chegou!
      </AutoSizeText>
      <View
        style={[
          styles.card,
          { borderRadius: 10 * w, marginTop: 3 * h, paddingVertical: 4 * h, paddingHorizontal: 5 * w },
        ]}
      >
        <View style={[styles.centre, { width: 20 * h, height: 20 * h }]}>
          <Image
            source={require('../../../../assets/images/oval.png')}
            style={[styles.behind, { width: 20 * h, height: 20 * h }]}
            resizeMode="contain"
          />
          <Image
            source={require('../../../../assets/images/email.png')}
            style={{ width: 12 * h, height: 12 * h }}
            resizeMode="contain"
          />
        </View>
        <AutoSizeText style={[styles.strong, { marginTop: 3 * h }]} minFontSize={18} maxLines={2}>
          Parabéns! Você agora é um #QUELO!
        </AutoSizeText>
        <AutoSizeText style={[styles.elite, { marginTop: 1.5 * h }]} minFontSize={14}>
          - você faz parte da elite dos Quelos -
        </AutoSizeText>
        <Text style={[styles.text, { marginTop: 2 * h }]} numberOfLines={3}>
          {
            'A partir de agora quanto mais desafios você cumprir, mais benefícios você terá! \nVenha ser mais digital com o Quelo!'
          }
        </Text>
        <View style={[styles.buttonRow, { marginTop: 4 * h }]}>
          <VQButton text="Entrar para o #QUELO" disabled={false} isLoading={false} onPress={enter} />
        </View>
      </View>
    </View>
  );
});

/**
 * `behind` takes the oval out of the layout, so `centre` has only the envelope to place and puts
 * it in the middle; without the absolute position the two images would be stacked one below the
 * other.
 */
const styles = StyleSheet.create({
  buttonRow: { alignSelf: 'stretch', alignItems: 'center' },
  column: { alignItems: 'stretch' },
  title: { fontSize: 28, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  card: { backgroundColor: KitColors.background, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  behind: { position: 'absolute', top: 0, left: 0 },
  strong: { fontSize: 24, color: KitColors.accent, fontFamily: FontFamily.bold, textAlign: 'center' },
  elite: { fontSize: 18, color: KitColors.primary, fontFamily: FontFamily.regular, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 22, color: KitColors.grey, fontFamily: FontFamily.regular, textAlign: 'center' },
});
