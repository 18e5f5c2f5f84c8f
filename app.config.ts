import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example). Empty counts as unset.
const env = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

const DEFAULT_INVITE_SITE = 'https://convite.example.invalid';

/** The invitation site's host: app links and associated domains need a secure address. */
function inviteSiteHost(): string {
  const base = env('EXPO_PUBLIC_INVITE_SITE_BASE') ?? DEFAULT_INVITE_SITE;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`EXPO_PUBLIC_INVITE_SITE_BASE is not a web address: "${base}"`);
  }
  if (url.protocol !== 'https:') throw new Error(`EXPO_PUBLIC_INVITE_SITE_BASE must be an https address: "${base}"`);
  return url.hostname;
}

const inviteHost = inviteSiteHost();
const googleServicesJson = env('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = env('GOOGLE_SERVICE_INFO_PLIST');
// Push, analytics and crash reports need the platform's service file; a build without any has
// none of the three (each platform's plugin step stops with a clear message when its file is missing).
const firebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;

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
    package: env('EXPO_PUBLIC_ANDROID_PACKAGE') ?? 'br.com.varno.quelo',
    ...(googleServicesJson !== undefined && { googleServicesFile: googleServicesJson }),
    // Notifications need the runtime permission from Android 13 on.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The token follows "#", which no filter can match: every link to the site's host opens the app.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: inviteHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID') ?? 'br.com.varno.quelo',
    ...(googleServiceInfoPlist !== undefined && { googleServicesFile: googleServiceInfoPlist }),
    associatedDomains: [`applinks:${inviteHost}`],
    ...(firebase && {
      entitlements: { 'aps-environment': 'development' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    }),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'pt-BR',
  },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-video',
    // The launch screen: the splash's logo on its background, until the app draws its own splash.
    [
      'expo-splash-screen',
      { image: './assets/images/splash_logo.png', backgroundColor: '#002E46', imageWidth: 234, resizeMode: 'contain' },
    ] as [string, unknown],
    // Applies userInterfaceStyle on Android.
    'expo-system-ui',
    ...(firebase
      ? [
          // The Firebase pods build as static frameworks, their React Native modules linked statically.
          [
            'expo-build-properties',
            {
              ios: {
                useFrameworks: 'static',
                forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBCrashlytics', 'RNFBMessaging'],
              },
            },
          ] as [string, unknown],
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          '@react-native-firebase/analytics',
          '@react-native-firebase/crashlytics',
        ]
      : []),
  ],
};

export default config;
