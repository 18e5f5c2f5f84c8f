import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStatelessAnalytics } from '../../utils/screens/stateless_analytics';
import { SizeConfig } from '../../utils/size_config';
import { KitColors } from '../widgets/kit_theme';

const logo = require('../../../assets/images/splash_logo.png');

/** Shown while the stored session is examined. */
export function SplashScreen() {
  useStatelessAnalytics('screen_view_splash_screen', { Nome_Da_Tela: 'Login-Splash-Screen' });
  return (
    <View testID="splash-screen" style={[styles.box, { padding: 20 * SizeConfig._blockSizeHorizontal }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="VARNO Quelo" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: KitColors.background, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', aspectRatio: 2 },
});
