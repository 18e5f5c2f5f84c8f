/*
 * Checks that one init call on a fresh instance fills the static fields, here from a 400 x 800
 * screen with a top inset of 24.
 */
import { SizeConfig } from './size_config';

describe('SizeConfig', () => {
  it('computes blocks and safe blocks from the screen metrics', () => {
    new SizeConfig().init({ width: 400, height: 800, padding: { top: 24, bottom: 0, left: 0, right: 0 } });
    expect({
      h: SizeConfig._blockSizeHorizontal,
      v: SizeConfig._blockSizeVertical,
      safeV: SizeConfig._safeAreaVertical,
      safeVBar: SizeConfig._safeAreaVerticalWithAppBar,
      blockSafeH: SizeConfig._safeBlockHorizontal,
    }).toEqual({ h: 4, v: 8, safeV: 24, safeVBar: 80, blockSafeH: 4 });
    // (800 - 24) / 100, compared within a tolerance as a floating-point quotient.
    expect(SizeConfig._safeBlockVertical).toBeCloseTo(7.76);
    expect(SizeConfig._safeBlockVerticalWithAppBar).toBeCloseTo(7.2);
  });
});
