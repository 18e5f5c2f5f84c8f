import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'VARNO Quelo',
  slug: 'varno-quelo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  platforms: ['android', 'ios', 'web'],
  backgroundColor: '#002E46',
  scheme: 'varnoquelo',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'br.com.varno.quelo',
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'br.com.varno.quelo',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-screen-orientation'],
};

export default config;
