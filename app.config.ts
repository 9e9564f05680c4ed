import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type * as CloudFilesModule from './scripts/cloud-config-files';
import type * as SettingsModule from './src/core/settings';

// The app's own settings reader validates every EXPO_PUBLIC_* value at build time, so a bad value
// stops the build here. The config loader cannot import TypeScript by itself, hence tsx.
const unregister = register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./src/core/settings') as typeof SettingsModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cloudConfigFiles } = require('./scripts/cloud-config-files') as typeof CloudFilesModule;
unregister();
const settings = readSettings(process.env);

const ANDROID_PACKAGE = 'com.quellora.parents';
const IOS_BUNDLE_ID = 'com.quellora.parents';

/**
 * Shared links (the share base followed by a page's location) open in the app: iOS universal
 * links and Android app links for the share host. Both need the verification files on that site
 * (apple-app-site-association, assetlinks.json). A loopback base of a local run has no such site.
 */
function sharedLinkHost(shareBaseUrl: string): { host: string; pathPrefix: string | undefined } | undefined {
  const url = new URL(shareBaseUrl);
  if (url.protocol !== 'https:') return undefined;
  const path = url.pathname.replace(/\/+$/, '');
  return { host: url.host, pathPrefix: path === '' ? undefined : path };
}
const shareHost = sharedLinkHost(settings.shareBaseUrl);

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // The cloud plugin copies these into the native projects: the real files named by
  // CLOUD_ANDROID_CONFIG_FILE / CLOUD_IOS_CONFIG_FILE, else files written from EXPO_PUBLIC_CLOUD_*.
  const cloudFiles = cloudConfigFiles(process.env, {
    projectRoot,
    androidPackage: ANDROID_PACKAGE,
    iosBundleId: IOS_BUNDLE_ID,
    cloud: settings.cloudOptions,
  });
  return {
    ...config,
    name: 'Quellora',
    slug: 'quellora-parents',
    version: '1.0.12',
    orientation: 'portrait',
    scheme: 'quellora',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: IOS_BUNDLE_ID,
      googleServicesFile: cloudFiles.ios,
      supportsTablet: true,
      ...(shareHost ? { associatedDomains: [`applinks:${shareHost.host}`] } : {}),
      infoPlist: {
        NSUserTrackingUsageDescription:
          'يساعدنا هذا الإذن على قياس فعالية إعلاناتنا. This lets us measure how well our ads work.',
      },
    },
    android: {
      package: ANDROID_PACKAGE,
      googleServicesFile: cloudFiles.android,
      ...(shareHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: shareHost.host, ...(shareHost.pathPrefix ? { pathPrefix: shareHost.pathPrefix } : {}) }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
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
  };
};
