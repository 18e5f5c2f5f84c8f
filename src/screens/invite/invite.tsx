/*
 * Renders the invitations tab from a store found through useProvided. Small observer components
 * read the store's fields, so each redraws when the values it uses change, while Invite itself
 * only lays them out and handles the taps. Both handlers report an event first and then navigate,
 * passing the same store on. Changes made in the history or in a send flow therefore show on the
 * tab without a result being handed back.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { InvitationsController } from '../../controllers/invite/invitations.controller';
import { Nav } from '../../utils/navigator';
import { useProvided } from '../../utils/provided';
import { useStatefulAnalytics, type StatefulAnalytics } from '../../utils/screens/stateful_analytics';
import { SizeConfig } from '../../utils/size_config';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQButton } from '../widgets/vqbutton/vq_button';
import { TouchArea } from '../widgets/touch_area/touch_area';

const images = {
  profile: require('../../../assets/images/profile.png'),
  letter: require('../../../assets/images/letter.png'),
};

const SCREEN = 'Convites';

/** "1 amigo convidado", and the plural for every other count. */
export function invitedFriends(sentInvites: string): [string, string] {
  // The count is compared as text, so '0' and the "-" of a failed load take the plural: "- amigos
  // convidados". The first part ends in a space because the two parts are drawn as adjoining texts
  // in different styles.
  return sentInvites === '1' ? [`${sentInvites} amigo `, 'convidado'] : [`${sentInvites} amigos `, 'convidados'];
}

/**
 * Sends the name both as the Disparos parameter and as the AppsFlyer event name, with this tab as
 * the screen.
 */
function report({ registerEvent }: StatefulAnalytics, event: string, name: string) {
  registerEvent(event, { Disparos: name, Nome_Da_Tela: SCREEN }, { appsFlyerEventName: name });
}

/**
 * Store fields must be read inside an observer like this one. Invite is not an observer, so a
 * value read there would not redraw when it changes.
 */
const InvitedFriends = observer(function InvitedFriends({ controller }: { controller: InvitationsController }) {
  const [count, word] = invitedFriends(controller.sentInvites);
  return (
    <View style={styles.row}>
      <Image source={images.profile} style={styles.profile} resizeMode="contain" />
      <Text style={styles.friends}>
        <Text style={[styles.blue, styles.bold]}>{count}</Text>
        <Text style={styles.grey}>{word}</Text>
      </Text>
    </View>
  );
});

/**
 * The number, its colour and the wording beside the letter all come from the store; the card
 * decides nothing itself.
 */
const AvailableCard = observer(function AvailableCard({ controller }: { controller: InvitationsController }) {
  return (
    <View testID="available-invites" style={styles.card}>
      <Text style={[styles.count, { color: controller.textColor }]}>{controller.avaiableInvites}</Text>
      <View style={styles.row}>
        <Image source={images.letter} style={styles.letter} resizeMode="contain" />
        <Text style={styles.availableText}>{controller.avaiableInvitesString}</Text>
      </View>
    </View>
  );
});

type ButtonProps = { controller: InvitationsController; onPress: () => void };

const HistoryButton = observer(function HistoryButton({ controller, onPress }: ButtonProps) {
  // An empty tracking list disables the button, so the history cannot be opened from here before
  // there is something to show.
  const enabled = controller.trackingList.length > 0;
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.history}
    >
      <Text style={[styles.historyText, { color: enabled ? KitColors.primary : KitColors.mutedBlue }]}>
        Ver histórico de convites
      </Text>
    </TouchArea>
  );
});

/**
 * Only the text '0' disables the button. After a failed load the count is "-", and the member can
 * still try to send an invitation.
 */
const InviteButton = observer(function InviteButton({ controller, onPress }: ButtonProps) {
  return (
    <VQButton
      text="Convidar amigos"
      disabled={controller.avaiableInvites === '0'}
      isLoading={false}
      onPress={onPress}
    />
  );
});

/** The invitations tab: friends invited, invitations left, the history and the send choice. */
export function Invite() {
  // Reports the page view of the tab and also gives the handlers the function they log through.
  const analytics = useStatefulAnalytics('screen_view_convites', { Nome_Da_Tela: SCREEN });
  const controller = useProvided(InvitationsController);

  // The store goes along as a route param, so the history screen filters and cancels on the same
  // data the tab shows.
  const openHistory = () => {
    report(analytics, 'Convites_VerHistoricoDeConvites', 'Convites:Ver-Historico-de-Convites');
    Nav.push('InvitesList', { controller });
  };
  // The sheet's boolean result is not needed here, which is why the promise is dropped with void.
  // With withEvents set, the sheet reports the chosen channel.
  const invite = () => {
    report(analytics, 'Convites_ConvidarAmigos', 'Convites:Convidar-Amigos');
    void Nav.openSheet<boolean>('CardShare', { controller, withEvents: true });
  };

  // Spacing is counted in these vertical units, read at each render, so the gaps follow the value
  // SizeConfig holds at that time.
  const v = SizeConfig._safeBlockVertical;
  return (
    <View testID="invite-tab" style={[styles.tab, { paddingTop: 3 * v }]}>
      <Text style={styles.headline}>
        Envie um convite e traga seu amigo para ser um <Text style={[styles.blue, styles.bold]}>#Quelo</Text>
      </Text>
      <View style={{ marginTop: 4 * v }}>
        <InvitedFriends controller={controller} />
      </View>
      <View style={{ marginTop: 2 * v }}>
        <AvailableCard controller={controller} />
      </View>
      <View style={{ marginTop: 3 * v }}>
        <HistoryButton controller={controller} onPress={openHistory} />
      </View>
      <View style={[styles.center, { marginTop: 3 * v }]}>
        <InviteButton controller={controller} onPress={invite} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignSelf: 'stretch' },
  headline: { color: KitColors.accent, fontFamily: FontFamily.regular, fontSize: 18, textAlign: 'center' },
  blue: { color: KitColors.primary },
  bold: { fontFamily: FontFamily.bold },
  grey: { color: KitColors.grey, fontFamily: FontFamily.regular },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  profile: { width: 32, height: 32, marginRight: 8 },
  friends: { fontSize: 18 },
  card: { backgroundColor: KitColors.track, borderRadius: 20, paddingVertical: 20, alignItems: 'center' },
  count: { fontSize: 54, fontFamily: FontFamily.bold },
  letter: { width: 24, height: 24, marginRight: 8 },
  availableText: { color: KitColors.mutedBlue, fontFamily: FontFamily.regular, fontSize: 16 },
  history: { alignSelf: 'center', paddingVertical: 6 },
  historyText: { fontFamily: FontFamily.bold, fontSize: 16 },
  center: { alignItems: 'center' },
});
