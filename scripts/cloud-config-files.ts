// The cloud (Firebase) platform files the native projects need: google-services.json for Android
// and GoogleService-Info.plist for iOS. A release build names the real files (downloaded from the
// cloud console, kept out of the repository) in CLOUD_ANDROID_CONFIG_FILE and CLOUD_IOS_CONFIG_FILE;
// without them, app.config.ts writes both files from the EXPO_PUBLIC_CLOUD_* settings into a
// git-ignored folder, so a development build prebuilds with the demo values.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { SettingsError, type CloudOptions } from '../src/core/settings';

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
type Plist = { parse(xml: string): unknown; build(value: PlistValue): string };

/** The plist reader and writer Expo's config plugins use (a dependency of expo, not of the app). */
export function plistModule(): Plist {
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  const fromConfigPlugins = createRequire(fromExpo.resolve('@expo/config-plugins/package.json'));
  const plist = fromConfigPlugins('@expo/plist') as Plist | { default: Plist };
  return 'default' in plist ? plist.default : plist;
}

/** Where the files written from settings go, relative to the project root (git-ignored). */
export const WRITTEN_DIR = '.expo/cloud-config';

export const ANDROID_SETTING = 'CLOUD_ANDROID_CONFIG_FILE';
export const IOS_SETTING = 'CLOUD_IOS_CONFIG_FILE';

export type CloudConfigFiles = {
  /** For `android.googleServicesFile`: an absolute path, or one relative to the project root. */
  android: string;
  /** For `ios.googleServicesFile`. */
  ios: string;
  /** Which files came from settings naming them ("given") and which were written here. */
  source: { android: 'given' | 'written'; ios: 'given' | 'written' };
};

export type CloudConfigTarget = {
  projectRoot: string;
  androidPackage: string;
  iosBundleId: string;
  cloud: CloudOptions;
};

/**
 * The two files for the app config. A named file must exist and belong to this app; otherwise
 * the file is written from the cloud options. Either failure is a SettingsError naming the setting.
 */
export function cloudConfigFiles(env: Record<string, string | undefined>, target: CloudConfigTarget): CloudConfigFiles {
  const androidGiven = env[ANDROID_SETTING]?.trim();
  const iosGiven = env[IOS_SETTING]?.trim();
  return {
    android: androidGiven
      ? checkAndroidFile(path.resolve(target.projectRoot, androidGiven), target.androidPackage)
      : writeFile(target.projectRoot, 'google-services.json', androidFileText(target.cloud, target.androidPackage)),
    ios: iosGiven
      ? checkIosFile(path.resolve(target.projectRoot, iosGiven), target.iosBundleId)
      : writeFile(target.projectRoot, 'GoogleService-Info.plist', iosFileText(target.cloud, target.iosBundleId)),
    source: { android: androidGiven ? 'given' : 'written', ios: iosGiven ? 'given' : 'written' },
  };
}

// A version 1 app id: "1:<project number>:<platform>:<hex>". The iOS SDK refuses any other form
// for its platform by raising from FirebaseApp.configure(), that is, at launch.
const APP_ID = /^1:(\d+):(android|ios|web):([0-9a-f]+)$/i;
// The form both platforms' SDKs check an API key against.
const API_KEY = /^A[0-9A-Za-z_-]{38}$/;

/** The app id for one platform: the settings hold one, and a platform file wants its own. */
function appIdFor(cloud: CloudOptions, platform: 'android' | 'ios'): string {
  const match = APP_ID.exec(cloud.appId);
  if (!match) {
    throw new SettingsError(
      `EXPO_PUBLIC_CLOUD_APP_ID must look like "1:<project number>:android:<hex>" to write the cloud files ` +
        `(or name the real ones in ${ANDROID_SETTING} and ${IOS_SETTING}), got "${cloud.appId}"`,
    );
  }
  if (match[1] !== cloud.messagingSenderId) {
    throw new SettingsError(
      `EXPO_PUBLIC_CLOUD_APP_ID is for the project number ${match[1]}, but EXPO_PUBLIC_CLOUD_SENDER_ID is "${cloud.messagingSenderId}"`,
    );
  }
  return `1:${match[1]}:${platform}:${match[3]}`;
}

function checkApiKey(cloud: CloudOptions): string {
  if (!API_KEY.test(cloud.apiKey)) {
    throw new SettingsError('EXPO_PUBLIC_CLOUD_API_KEY must be "A" and 38 letters, digits, "-" or "_" to write the cloud files');
  }
  return cloud.apiKey;
}

export function androidFileText(cloud: CloudOptions, androidPackage: string): string {
  const file = {
    project_info: {
      project_number: cloud.messagingSenderId,
      project_id: cloud.projectId,
      storage_bucket: cloud.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: appIdFor(cloud, 'android'),
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: checkApiKey(cloud) }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

export function iosFileText(cloud: CloudOptions, bundleId: string): string {
  return plistModule().build({
    API_KEY: checkApiKey(cloud),
    GCM_SENDER_ID: cloud.messagingSenderId,
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: cloud.projectId,
    STORAGE_BUCKET: cloud.storageBucket,
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
    GOOGLE_APP_ID: appIdFor(cloud, 'ios'),
  });
}

/** Writes the file only when its text changed (atomically: two builds may run at once). */
function writeFile(projectRoot: string, name: string, text: string): string {
  const relative = `./${WRITTEN_DIR}/${name}`;
  const file = path.join(projectRoot, WRITTEN_DIR, name);
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return relative;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, text);
  fs.renameSync(temporary, file);
  return relative;
}

function readGiven(setting: string, file: string): string {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    throw new SettingsError(`${setting} names ${file}, which does not exist`);
  }
  if (!stat.isFile()) throw new SettingsError(`${setting} names ${file}, which is not a file`);
  return fs.readFileSync(file, 'utf8');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, ...keys: (string | number)[]): unknown {
  let current = value;
  for (const key of keys) {
    if (typeof key === 'number') current = Array.isArray(current) ? current[key] : undefined;
    else current = isRecord(current) ? current[key] : undefined;
  }
  return current;
}

/** A google-services.json must hold a client for this app's package, else Gradle stops later. */
export function checkAndroidFile(file: string, androidPackage: string): string {
  const text = readGiven(ANDROID_SETTING, file);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new SettingsError(`${ANDROID_SETTING} names ${file}, which is not JSON (want google-services.json)`);
  }
  if (typeof field(json, 'project_info', 'project_id') !== 'string') {
    throw new SettingsError(`${ANDROID_SETTING} names ${file}, which has no project_info.project_id (want google-services.json)`);
  }
  const clients = field(json, 'client');
  const packages = Array.isArray(clients)
    ? clients.map((client) => field(client, 'client_info', 'android_client_info', 'package_name'))
    : [];
  const client = Array.isArray(clients) ? clients[packages.indexOf(androidPackage)] : undefined;
  if (client === undefined) {
    throw new SettingsError(
      `${ANDROID_SETTING} names ${file}, which has no client for the package ${androidPackage} ` +
        `(it has: ${packages.filter((name) => typeof name === 'string').join(', ') || 'none'})`,
    );
  }
  if (typeof field(client, 'client_info', 'mobilesdk_app_id') !== 'string' || typeof field(client, 'api_key', 0, 'current_key') !== 'string') {
    throw new SettingsError(`${ANDROID_SETTING} names ${file}, whose client for ${androidPackage} has no app id or API key`);
  }
  return file;
}

/** A GoogleService-Info.plist must be for this bundle id and carry an iOS app id. */
export function checkIosFile(file: string, bundleId: string): string {
  const text = readGiven(IOS_SETTING, file);
  let plist: unknown;
  try {
    plist = plistModule().parse(text);
  } catch {
    plist = undefined;
  }
  if (!isRecord(plist)) {
    throw new SettingsError(`${IOS_SETTING} names ${file}, which is not an XML property list (want GoogleService-Info.plist)`);
  }
  if (plist.BUNDLE_ID !== bundleId) {
    throw new SettingsError(`${IOS_SETTING} names ${file}, which is for the bundle id "${String(plist.BUNDLE_ID)}", not ${bundleId}`);
  }
  const appId = plist.GOOGLE_APP_ID;
  if (typeof appId !== 'string' || !/^1:\d+:ios:[0-9a-f]+$/i.test(appId)) {
    throw new SettingsError(`${IOS_SETTING} names ${file}, whose GOOGLE_APP_ID is not an iOS app id ("1:<number>:ios:<hex>")`);
  }
  if (typeof plist.API_KEY !== 'string' || typeof plist.PROJECT_ID !== 'string') {
    throw new SettingsError(`${IOS_SETTING} names ${file}, which has no API_KEY or PROJECT_ID`);
  }
  return file;
}
