import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';

/**
 * `count` tick marks, the i-th turned by i/count of a full turn. Placed in a container that centres
 * them over a `VQCircularPercentIndicator` of matching size, they cut its ring into equal segments.
 */
export function VQbuildSeparators(count: number, color: string): ReactElement[] {
  const w = SizeConfig._blockSizeHorizontal;
  const marks: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    marks.push(
      <View
        key={i}
        testID="vq-separator"
        pointerEvents="none"
        style={{
          position: 'absolute',
          width: 3 * w,
          height: 24 * w,
          alignItems: 'center',
          transform: [{ rotate: `${(i * 360) / count}deg` }],
        }}
      >
        <View style={{ width: 10, height: 25, backgroundColor: color }} />
      </View>,
    );
  }
  return marks;
}
