import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type * as SettingsModule from './src/core/settings';

// The app's own settings reader validates every EXPO_PUBLIC_* value at build time, so a bad value
// stops the build here. The config loader cannot import TypeScript by itself, hence tsx.
const unregister = register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./src/core/settings') as typeof SettingsModule;
unregister();
const settings = readSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quellora',
  slug: 'quellora-parents',
  version: '1.0.12',
  orientation: 'portrait',
  scheme: 'quellora',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.quellora.parents',
    supportsTablet: true,
    infoPlist: {
      NSUserTrackingUsageDescription:
        'يساعدنا هذا الإذن على قياس فعالية إعلاناتنا. This lets us measure how well our ads work.',
    },
  },
  android: {
    package: 'com.quellora.parents',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-web-browser',
    'expo-image-picker',
    'expo-tracking-transparency',
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    '@react-native-firebase/app',
    [
      'react-native-fbsdk-next',
      {
        appID: settings.appEvents.appId,
        clientToken: settings.appEvents.clientToken,
        displayName: settings.appEvents.displayName,
        scheme: settings.appEvents.scheme,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: true,
        isAutoInitEnabled: true,
      },
    ],
  ],
  extra: {
    pushAppId: settings.pushAppId,
  },
});
