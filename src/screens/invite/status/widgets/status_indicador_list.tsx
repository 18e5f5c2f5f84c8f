/*
 * Draws the marker of one timeline step: a slot for the icon and, to its right, a dot inside a
 * ring. The slot keeps its width of 5.5 * w even when there is no icon, so the dots of all rows
 * line up. reached picks the colour and current the icon, independently of each other.
 */
import React from 'react';
import { Image, View } from 'react-native';

import type { SendIcon } from '../../../../models/invite/invites_list_model';
import { SizeConfig } from '../../../../utils/size_config';
import { KitColors } from '../../../widgets/kit_theme';

type Props = { reached: boolean; current: boolean; color: string; icon: SendIcon | undefined };

/** The marker of a step: the icon beside the current one, and a dot in the status colour once reached. */
export function StatusIndicatorList({ reached, current, color, icon }: Props) {
  const w = SizeConfig._safeBlockHorizontal;
  // The minimum of 6 keeps the inner disc, dot - 4, at least 2 wide. With w = 4 the dot is 8: a
  // border of 1, a gap of 1 and a disc of 4. lineOffset in status_list.tsx repeats this formula,
  // so the two must change together.
  const dot = Math.max(6, 2 * w);
  const fill = reached ? color : KitColors.mutedBlue;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
      {current && icon ? (
        <Image
          testID="status-current-icon"
          source={icon.source}
          style={{ width: 5.5 * w, height: 5.5 * w, tintColor: icon.tint, marginRight: 4 }}
          resizeMode="contain"
        />
      ) : (
        <View style={{ width: 5.5 * w, marginRight: 4 }} />
      )}
      <View
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          borderWidth: 1,
          borderColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: dot - 4, height: dot - 4, borderRadius: (dot - 4) / 2, backgroundColor: fill }} />
      </View>
    </View>
  );
}
