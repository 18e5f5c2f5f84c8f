/*
 * Renders the percent ring and checks the announced value, the kind of arc drawn and the exact
 * path it follows. The path checks rely on the ring's fixed geometry: radius 50 and line width 10
 * put the stroke's centre line at 45, so the top is at (50, 5).
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { VQCircularPercentIndicator } from './vq_circular_percent_indicator';

beforeEach(() => {
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
});

/**
 * Defaults to counter-clockwise, unlike the component itself.
 */
function ring(percent: number, counterClockwise = true) {
  return render(
    <VQCircularPercentIndicator
      center={<Text>meio</Text>}
      percent={percent}
      radius={50}
      lineWidth={10}
      startAngle={360}
      gradientColors={['#009FDF', '#2CB670']}
      counterClockwise={counterClockwise}
    />,
  );
}

describe('VQCircularPercentIndicator', () => {
  it.each`
    percent      | shown  | arc
    ${-0.5}      | ${0}   | ${'none'}
    ${-Infinity} | ${0}   | ${'none'}
    ${NaN}       | ${0}   | ${'none'}
    ${0}         | ${0}   | ${'none'}
    ${0.5}       | ${50}  | ${'part'}
    ${1}         | ${100} | ${'full'}
    ${1.7}       | ${100} | ${'full'}
    ${Infinity}  | ${100} | ${'full'}
  `('draws $percent as $shown %', ({ percent, shown, arc }) => {
    ring(percent);

    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(shown);
    const drawn = screen.queryByTestId('vq-percent-arc');
    // Both arc shapes share one test id; a full ring is a Circle, which has no `d`, and a partial
    // one is a Path.
    expect(drawn === null ? 'none' : drawn.props.d === undefined ? 'full' : 'part').toBe(arc);
    expect(screen.getByText('meio')).toBeTruthy();
  });

  it.each`
    direction              | counterClockwise | end
    ${'counter-clockwise'} | ${true}          | ${'M 50 5 A 45 45 0 0 0 5 50'}
    ${'clockwise'}         | ${false}         | ${'M 50 5 A 45 45 0 0 1 95 50'}
  `('fills a quarter $direction from the top', ({ counterClockwise, end }) => {
    ring(0.25, counterClockwise);

    expect(screen.getByTestId('vq-percent-arc').props.d).toBe(end);
  });

  it('takes the long way round past half', () => {
    // A sweep of 270 degrees exceeds 180, so the large-arc flag is 1; going back from 360 ends at
    // 90 degrees, the point (95, 50).
    ring(0.75);

    expect(screen.getByTestId('vq-percent-arc').props.d).toBe('M 50 5 A 45 45 0 1 0 95 50');
  });
});
