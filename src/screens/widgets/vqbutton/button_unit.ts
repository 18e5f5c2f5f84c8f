import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SizeConfig } from '../../../utils/size_config';

/** One hundredth of the screen height less its top inset, from the current screen metrics. */
export function useButtonUnit(): number {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? SizeConfig._mediaQueryData?.padding.top ?? 0;
  return (height - top) / 100;
}
