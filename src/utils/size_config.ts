// Screen metrics in hundredths of the screen, from which layouts take their sizes.
// The root calls `new SizeConfig().init(metrics)` on every render.
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export type ScreenMetrics = {
  width: number;
  height: number;
  padding: { top: number; bottom: number; left: number; right: number };
};

/** The height of an app bar, below the status bar. */
export const APP_BAR_HEIGHT = 56;

export class SizeConfig {
  static _mediaQueryData: ScreenMetrics | undefined = undefined;
  static screenWidth = 0;
  static screenHeight = 0;
  static _blockSizeHorizontal = 0;
  static _blockSizeVertical = 0;
  static _safeAreaHorizontal = 0;
  static _safeAreaVertical = 0;
  static _safeAreaVerticalWithAppBar = 0;
  static _safeBlockHorizontal = 0;
  static _safeBlockVertical = 0;
  static _safeBlockVerticalWithAppBar = 0;

  init(metrics: ScreenMetrics): void {
    SizeConfig._mediaQueryData = metrics;
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig._blockSizeHorizontal = metrics.width / 100;
    SizeConfig._blockSizeVertical = metrics.height / 100;
    SizeConfig._safeAreaHorizontal = metrics.padding.left + metrics.padding.right;
    SizeConfig._safeAreaVertical = metrics.padding.top + metrics.padding.bottom;
    SizeConfig._safeAreaVerticalWithAppBar = SizeConfig._safeAreaVertical + APP_BAR_HEIGHT;
    SizeConfig._safeBlockHorizontal = (metrics.width - SizeConfig._safeAreaHorizontal) / 100;
    SizeConfig._safeBlockVertical = (metrics.height - SizeConfig._safeAreaVertical) / 100;
    SizeConfig._safeBlockVerticalWithAppBar = (metrics.height - (SizeConfig._safeAreaVertical + APP_BAR_HEIGHT)) / 100;
  }
}

/** One hundredth of the screen height less its top inset, from the current screen metrics. */
export function useUsableUnit(): number {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? SizeConfig._mediaQueryData?.padding.top ?? 0;
  return (height - top) / 100;
}
