/*
 * Shows the invitation history as one scrolling column with a status filter above it. The filter
 * and the rows share no props but the controller: the dropdown receives it, and HistoryRows
 * observes its filteredList and redraws when that changes. The list mixes plain strings, drawn as
 * group headers, with invitations, drawn as tiles. The controller arrives as a prop and must be
 * the opener's store, so that the tab reflects what is changed from here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InvitationsController } from '../../controllers/invite/invitations.controller';
import { Nav } from '../../utils/navigator';
import { useStatefulAnalytics } from '../../utils/screens/stateful_analytics';
import { AuthAppBar } from '../widgets/auth_app_bar/auth_app_bar';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VqListTileInvite } from '../widgets/vqlisttileinvite/vqlisttileinvite';
import { Vqtitleinvite } from '../widgets/vqtitleinvite/vqtitleinvite';
import { VQLogoVarno } from '../widgets/vq_logo_varno/vq_logo_varno';
import { VqDropdown } from './widgets/vq_dropdown';

export type InvitesListProps = { controller: InvitationsController };

/** Each history element takes this height. */
export const ROW_HEIGHT = 90;

/** A group header in the plural: a label already is, a singular status gains an "s". */
export function groupTitle(text: string): string {
  // "Pendente" becomes "Pendentes", and "Pendentes" stays as it is. The check looks for a
  // lower-case "s" anywhere in the text, not only at its end.
  return text.includes('s') ? text : `${text}s`;
}

/**
 * An observer of its own, so that a filter change redraws the rows and not the whole screen.
 */
const HistoryRows = observer(function HistoryRows({ controller }: InvitesListProps) {
  // The order is drawn as the store gives it, so each header must already stand before its
  // invitations. Header keys include the position, which keeps equal texts apart, and an
  // invitation without an id falls back to its position as well.
  const list = controller.filteredList;
  // The height is set from the number of elements, headers included: six give 540, and an empty
  // list gives 0. A change to a row's real height has to be matched in ROW_HEIGHT.
  return (
    <View testID="invites-history" style={{ height: ROW_HEIGHT * list.length }}>
      <View style={styles.rows}>
        {list.map((item, i) =>
          typeof item === 'string' ? (
            <View key={`h-${item}-${i}`} style={styles.header}>
              <Vqtitleinvite text={groupTitle(item)} />
            </View>
          ) : (
            <VqListTileInvite
              key={item.invitationId ?? `e-${i}`}
              status={item.status}
              controller={controller}
              statusDate={item.statusDate}
              invitationId={item.invitationId}
              inviteKey={item.key}
              userNameReceiver={item.userNameReceiver}
              sendType={item.sendType}
              icon={item.sendIcon}
              iconTimeline={item.sendIcon}
              sentDateTime={item.sentDateTime}
              statusBadge={item.status}
            />
          ),
        )}
      </View>
    </View>
  );
});

/** The history of the round's invitations, grouped by status, with the status filter. */
export function InvitesList({ controller }: InvitesListProps) {
  // Called for the page view alone; its return value is not used.
  useStatefulAnalytics('screen_view_historico_convites', { Nome_Da_Tela: 'Historico-Convites' });
  return (
    <View testID="invites-list-screen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={() => Nav.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>
          Veja seus amigos que já fazem parte do mundo <Text style={styles.brand}> #Quelo</Text>
          {'\n Você poderá cancelar apenas os convites pendentes.'}
        </Text>
        <View style={styles.gap}>
          <VqDropdown controller={controller} />
        </View>
        <HistoryRows controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  body: { paddingHorizontal: 16, paddingBottom: 40, paddingTop: 8 },
  intro: {
    color: KitColors.accent,
    fontFamily: FontFamily.regular,
    fontSize: 16,
    lineHeight: 16 * 1.4,
    textAlign: 'center',
  },
  brand: { color: KitColors.primary, fontFamily: FontFamily.bold },
  gap: { marginVertical: 12 },
  rows: { paddingVertical: 10 },
  header: {},
});
