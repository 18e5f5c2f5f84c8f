/*
 * Shows one sent invitation with its recipient, date line, coloured badge and three-step timeline.
 * The data comes in through the props, and the screen makes no request for it. statusBadge steers
 * the page: statusSteps turns it into the steps that StatusList draws, and for "Pendente" an
 * effect opens the cancel sheet over the page just after mounting. The date line is built from
 * status instead, so the two props have to agree for the page to read consistently.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '../../../utils/navigator';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { SizeConfig } from '../../../utils/size_config';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import type { InviteRowProps } from '../../widgets/vqlisttileinvite/vqlisttileinvite';
import { formatInviteDate, inviteDateLine } from '../../../utils/date_time';
import { StatusList } from './widgets/status_list';
import type { StatusStep } from './widgets/status_item_list';

/**
 * The pushed row's fields and its badge colour; `statusBadge` also chooses the timeline, the cancel
 * sheet and the page name.
 */
export type StatusInviteProps = InviteRowProps & { color: string };

/** The three steps of an invitation: generated, sent, then accepted, cancelled or still awaited. */
export function statusSteps(
  p: Pick<StatusInviteProps, 'inviteKey' | 'sentDateTime' | 'sendType' | 'statusDate' | 'statusBadge'>,
): StatusStep[] {
  // Decides where the timeline stands: "Pendente" makes the second step current and leaves the
  // third unreached, and any other badge makes the third step current and reached.
  const pending = p.statusBadge === 'Pendente';
  // Only an accepted or cancelled invitation shows statusDate in the third step; for a pending one
  // the value stays empty even when a date is present.
  const settled = p.statusBadge === 'Aprovado' || p.statusBadge === 'Cancelado';
  // The two settled labels end in a colon and a space because the date follows them directly on
  // the same line; the waiting label stands alone.
  const last =
    p.statusBadge === 'Aprovado'
      ? 'Convite aceito: '
      : p.statusBadge === 'Cancelado'
        ? 'Convite cancelado: '
        : 'Aguardando confirmação';
  // The order is the order of display, top to bottom. Just one step is current, since the second
  // takes pending and the third its opposite. For "Cancelado" the current flags are false, false,
  // true and all three steps are reached; for "Pendente" they are false, true, false and the third
  // is not reached.
  return [
    { label: 'Convite gerado: #', value: p.inviteKey ?? '', note: '', current: false, reached: true },
    {
      label: 'Convite enviado: ',
      value: formatInviteDate(p.sentDateTime, true),
      note: `Enviado por ${p.sendType ?? ''}`,
      current: pending,
      reached: true,
    },
    {
      label: last,
      value: settled ? formatInviteDate(p.statusDate, true) : '',
      note: '',
      current: !pending,
      reached: !pending,
    },
  ];
}

/** One sent invitation: who it went to, its status and its timeline; a pending one offers its cancel. */
export function StatusInvite(props: StatusInviteProps) {
  const { status, controller, statusDate, invitationId, userNameReceiver, icon, iconTimeline, color, statusBadge } =
    props;
  // Both names follow the badge: "Aprovado" gives "screen_view_convites_Aprovado" and
  // "Convites-Aprovado". A missing badge leaves only the prefix.
  useStatefulAnalytics(`screen_view_convites_${statusBadge ?? ''}`, { Nome_Da_Tela: `Convites-${statusBadge ?? ''}` });

  useEffect(() => {
    // With the empty dependency list this reads the badge of the first render; a badge that
    // changes later neither opens nor closes a sheet.
    if (statusBadge !== 'Pendente') return;
    // The zero delay moves the opening out of the effect to a later turn of the event loop, when
    // the mounting work has finished.
    const timer = setTimeout(() => {
      // The sheet's result is not used here. status goes along because the sheet builds its event
      // names from it.
      void Nav.openSheet<boolean>('CancelInviteSheet', {
        controller,
        invitationId: invitationId ?? '',
        status: statusBadge,
      });
    }, 0);
    // Cancels an opening that has not happened yet, so a screen that is gone at once does not
    // leave a sheet behind.
    return () => clearTimeout(timer);
    // The sheet opens once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const w = SizeConfig._safeBlockHorizontal;
  // Without an icon the name moves to the left edge: the image is left out and its 2 * w margin
  // becomes 0. This icon is for the header; the timeline gets iconTimeline.
  return (
    <View testID="status-invite-screen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={() => Nav.pop()} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 4 * w, paddingTop: 4 * w, paddingBottom: 4 * w }}>
        <View style={styles.header}>
          {icon ? (
            <Image source={icon.source} style={[styles.icon, { tintColor: icon.tint }]} resizeMode="contain" />
          ) : null}
          <View style={[styles.who, { marginLeft: icon ? 2 * w : 0 }]}>
            <AutoSizeText style={styles.name} minFontSize={12}>
              {userNameReceiver ?? ''}
            </AutoSizeText>
            <AutoSizeText style={styles.date} minFontSize={8}>
              {inviteDateLine(status, statusDate, true)}
            </AutoSizeText>
          </View>
          <View
            testID="status-badge"
            style={[
              styles.badge,
              { backgroundColor: color, borderRadius: 3 * w, paddingHorizontal: 2 * w, paddingVertical: 1.5 * w },
            ]}
          >
            <AutoSizeText style={styles.badgeText} minFontSize={8}>
              {statusBadge ?? ''}
            </AutoSizeText>
          </View>
        </View>
        <StatusList steps={statusSteps(props)} color={color} icon={iconTimeline} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  icon: { width: 24, height: 24 },
  who: { flex: 1 },
  name: { color: KitColors.white, fontFamily: FontFamily.bold, fontSize: 20 },
  date: { color: KitColors.mutedBlue, fontFamily: FontFamily.regular, fontSize: 12 },
  badge: { marginLeft: 8 },
  badgeText: { color: KitColors.track, fontFamily: FontFamily.bold, fontSize: 12 },
});
