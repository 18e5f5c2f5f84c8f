/*
 * Stacks the steps as rows, with a marker column on the left and the text on the right. The
 * connecting line has no element of its own: each row draws a stretch above and a stretch below
 * its marker, and adjoining rows make them look continuous.
 */
import React from 'react';
import { View } from 'react-native';

import type { SendIcon } from '../../../../models/invite/invites_list_model';
import { SizeConfig } from '../../../../utils/size_config';
import { KitColors } from '../../../widgets/kit_theme';
import { StatusIndicatorList } from './status_indicador_list';
import { StatusItemList, type StatusStep } from './status_item_list';

type Props = { steps: StatusStep[]; color: string; icon: SendIcon | undefined };

/**
 * Fixed, so that the two stretches share the rest of the row equally and the marker stays at
 * mid-height, however tall the text is.
 */
const MARKER_HEIGHT = 20;

/** The vertical timeline of an invitation's steps. */
export function StatusList({ steps, color, icon }: Props) {
  const markerWidth = 13 * SizeConfig._blockSizeHorizontal;
  return (
    <View
      style={{ minHeight: 50 * SizeConfig._safeBlockVertical, paddingHorizontal: 3 * SizeConfig._blockSizeHorizontal }}
    >
      {steps.map((step, i) => {
        // The first row has no stretch above and the last none below; there a transparent one
        // keeps the marker centred. For a pending invitation the line is coloured down to the
        // second marker and muted from there to the third, which is not reached.
        const before = i === 0 ? undefined : step.reached ? color : KitColors.mutedBlue;
        // The current step ends the coloured part, as what comes below it is still ahead.
        const after = i === steps.length - 1 ? undefined : step.current ? KitColors.mutedBlue : color;
        return (
          <View key={i} testID={`status-step-${i + 1}`} style={{ flexDirection: 'row', alignItems: 'stretch' }}>
            <View style={{ width: markerWidth, alignItems: 'flex-end' }}>
              <View
                style={{ flex: 1, width: 1, marginRight: lineOffset(), backgroundColor: before ?? 'transparent' }}
              />
              <View style={{ height: MARKER_HEIGHT, justifyContent: 'center' }}>
                <StatusIndicatorList reached={step.reached} current={step.current} color={color} icon={icon} />
              </View>
              <View style={{ flex: 1, width: 1, marginRight: lineOffset(), backgroundColor: after ?? 'transparent' }} />
            </View>
            <View style={{ flex: 1, paddingLeft: 8 }}>
              <StatusItemList {...step} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

// The line runs through the middle of the dot at the marker's right end.
function lineOffset(): number {
  // Must equal the dot size in StatusIndicatorList, or the line leaves the centre of the dot.
  const dot = Math.max(6, 2 * SizeConfig._safeBlockHorizontal);
  // Half the dot less half the line's width of 1: a dot of 8 gives 3.5, so the line covers 3.5 to
  // 4.5 from the right, around the centre at 4.
  return dot / 2 - 0.5;
}
