/*
 * Draws one sent invitation as a tile with an icon, the receiver, a date line and a coloured
 * badge. Two separate statuses feed it: one picks the date line, the other gives the badge its
 * text and colour. A tap pushes the details screen with all the tile's props and the computed
 * colour, so that screen can start from the same data.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InvitationsController } from '../../../controllers/invite/invitations.controller';
import { StatusColors, type SendIcon } from '../../../models/invite/invites_list_model';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { inviteDateLine } from '../../../utils/date_time';
import { FontFamily, KitColors } from '../kit_theme';

export type InviteRowProps = {
  /** Chooses the date line. */
  status: string | undefined;
  /**
   * Not used by the tile itself; it travels with the other props to the details screen, as do the
   * ids, the send type and the timeline icon.
   */
  controller: InvitationsController;
  statusDate: string | undefined;
  invitationId: string | undefined;
  inviteKey: string | undefined;
  userNameReceiver: string | undefined;
  sendType: string | undefined;
  /**
   * When missing, an empty 24 by 24 view takes its place, so the names still start at the same
   * distance from the edge.
   */
  icon: SendIcon | undefined;
  iconTimeline: SendIcon | undefined;
  sentDateTime: string | undefined;
  /** Chooses the badge and its colour. */
  statusBadge: string | undefined;
};

/** The badge colour of a status; amber for anything unknown. */
export function changeColor(status: string | undefined): string {
  // The match is exact, including case: 'Aprovado' gives the approved colour, while 'aprovado' or
  // undefined falls through to pending.
  if (status === 'Aprovado') return StatusColors.approved;
  if (status === 'Cancelado') return StatusColors.canceled;
  return StatusColors.pending;
}

/** A sent invitation in the history; a tap opens its details. */
export function VqListTileInvite(props: InviteRowProps) {
  const { status, statusDate, userNameReceiver, icon, statusBadge } = props;
  // Worked out once for both the badge and the details screen, so the two show the same colour.
  const color = changeColor(statusBadge);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Convite de ${userNameReceiver ?? ''}`}
      onPress={() => Nav.push('StatusInvite', { ...props, color })}
      style={styles.block}
    >
      <View style={styles.box}>
        <View
          style={[
            styles.leading,
            { marginLeft: 3 * SizeConfig._safeBlockHorizontal, marginTop: 1.5 * SizeConfig._safeBlockVertical },
          ]}
        >
          {icon ? (
            <Image source={icon.source} style={[styles.icon, { tintColor: icon.tint }]} resizeMode="contain" />
          ) : (
            <View style={styles.icon} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {userNameReceiver ?? ''}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {inviteDateLine(status, statusDate, false)}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {statusBadge ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The heights belong together: `block` is 88 with 16 of bottom padding, which leaves the 72 of
 * `box`. The padding is the gap between tiles and lies inside the pressable area. Name and date
 * are held to one line each so that they fit the fixed height.
 */
const styles = StyleSheet.create({
  block: { height: 88, paddingBottom: 16 },
  box: {
    height: 72,
    backgroundColor: KitColors.track,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  leading: { alignSelf: 'flex-start', marginRight: 16 },
  icon: { height: 24, width: 24 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { color: KitColors.accent, fontFamily: FontFamily.regular, fontSize: 16 },
  date: { color: KitColors.mutedBlue, fontFamily: FontFamily.regular, fontSize: 12, marginTop: 2 },
  badge: { width: 70, height: 24, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  badgeText: { color: KitColors.background, fontFamily: FontFamily.regular, fontSize: 12 },
});
