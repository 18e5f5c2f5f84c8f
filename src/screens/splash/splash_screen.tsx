import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStatelessAnalytics } from '../../utils/screens/stateless_analytics';
import { KitColors } from '../widgets/kit_theme';

const logo = require('../../../assets/images/splash_logo.png');

/** The splash's look alone: the logo on the brand colour, with no page event. */
export function SplashLook({ testID }: { testID: string }) {
  // 20 hundredths of the screen width, as the screen metrics give it once the root has started.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.box, { padding: width / 5 }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="VARNO Quelo" />
    </View>
  );
}

/** Shown while the stored session is examined. */
export function SplashScreen() {
  useStatelessAnalytics('screen_view_splash_screen', { Nome_Da_Tela: 'Login-Splash-Screen' });
  return <SplashLook testID="splash-screen" />;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: KitColors.background, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', aspectRatio: 2 },
});
