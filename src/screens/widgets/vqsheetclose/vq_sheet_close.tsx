import React from 'react';
import { View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { KitColors } from '../kit_theme';

export type VQSheetCloseProps = {
  color?: string;
  /** Space below, in hundredths of the screen width. */
  spaceBelow?: number;
  /** Space above, in hundredths of the screen width. */
  spaceAbove?: number;
};

/** The drag-handle bar at the top of sheets and notices, drawn at 10 % opacity. */
export function VQSheetClose({ color = KitColors.accent, spaceBelow = 2, spaceAbove = 0 }: VQSheetCloseProps) {
  const w = SizeConfig._blockSizeHorizontal;
  return (
    <View
      testID="vq-sheet-close"
      style={{
        alignSelf: 'center',
        width: 8 * w,
        height: 4,
        borderRadius: 2,
        backgroundColor: color,
        opacity: 0.1,
        marginTop: spaceAbove * w,
        marginBottom: spaceBelow * w,
      }}
    />
  );
}
