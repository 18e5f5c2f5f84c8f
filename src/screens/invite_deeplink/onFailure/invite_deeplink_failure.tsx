/*
 * Draws the card for an invitation that can no longer be used and chooses the way out of it. The
 * sign-in state comes from the provided AuthenticateController, and since the component is an
 * observer the button follows a change of it. A member's button is handled here, by dropping the
 * link and resetting the navigation, while a visitor's is handed to the `exit` callback of the
 * screen around it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { appExit } from '../../../platform/app_exit';
import { Nav } from '../../../utils/navigator';
import { useProvided } from '../../../utils/provided';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';

const AMBER = KitColors.amber;

export type InviteDeepLinkFailureProps = {
  /** Opens the exit sheet. */
  exit: () => unknown;
};

/**
 * An expired invitation: a signed-in member goes back to the first page; anybody else may leave
 * where the platform lets an app end itself.
 */
export const InviteDeepLinkFailure = observer(function InviteDeepLinkFailure({ exit }: InviteDeepLinkFailureProps) {
  const auth = useProvided(AuthenticateController);
  const h = SizeConfig._blockSizeVertical;
  const w = SizeConfig._blockSizeHorizontal;

  // The link is dropped before the navigation is reset, because Mission picks the invitation
  // screen for as long as `auth.showDeepLinkInvite` is true.
  const back = () => {
    auth.clearDeepLink();
    Nav.resetTo('FlowPage');
  };

  // The button row has three outcomes: "Voltar" when signed in, whatever `canExit` says; "Sair"
  // for a visitor where `canExit` is true; otherwise an empty row, leaving the text alone on the
  // card.
  return (
    <View
      testID="invite-deeplink-failure"
      style={[styles.card, { borderRadius: 10 * w, margin: 5 * w, paddingVertical: 4 * h, paddingHorizontal: 5 * w }]}
    >
      <Image
        source={require('../../../../assets/images/inviteDeepLinkFailure.png')}
        style={{ width: 60 * SizeConfig._safeBlockHorizontal, height: 42 * h }}
        resizeMode="contain"
      />
      <AutoSizeText style={[styles.title, { marginTop: 3 * h }]} minFontSize={22} maxLines={2}>
        Ooooops...
      </AutoSizeText>
      <Text style={[styles.text, { marginTop: 2 * h }]} numberOfLines={3}>
        Seu convite expirou. Peça de novo um convite para seu amigo.
      </Text>
      <View style={[styles.buttonRow, { marginTop: 4 * h }]}>
        {auth.loggedIn ? (
          <VQButton text="Voltar" disabled={false} isLoading={false} onPress={back} />
        ) : appExit.canExit ? (
          <VQButton text="Sair" disabled={false} isLoading={false} onPress={exit} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  buttonRow: { alignSelf: 'stretch', alignItems: 'center' },
  card: { backgroundColor: KitColors.background, alignItems: 'center' },
  title: { fontSize: 28, color: AMBER, fontFamily: FontFamily.bold, textAlign: 'center' },
  text: { fontSize: 18, lineHeight: 24, color: KitColors.grey, fontFamily: FontFamily.regular, textAlign: 'center' },
});
