// npm run native:check: generates the native projects with `expo prebuild --no-install --clean`
// in a temporary copy of the project (node_modules symlinked, never copied) and checks what the
// config plugins must have written into them: the push service's notification service extension
// and entitlements, the cloud files, the app-events ids, the tracking text, the deep links, the
// shared links and the Android permissions. It prints what it found and removes the copy (`-- --keep` keeps it).
// It needs no Android SDK or Xcode, and no network: the template comes from expo/template.tgz.
// It proves what prebuild writes, not that Gradle or Xcode can build it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { readSettings } from '../src/core/settings';
import { ANDROID_SETTING, IOS_SETTING, plistModule } from './cloud-config-files';

const ROOT = path.resolve(__dirname, '..');
const PREBUILD_TIMEOUT_MS = 120_000;

// Left out of the copy, as on a fresh clone (node_modules is linked instead).
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'web-build', 'coverage']);

function leftOut(relative: string): boolean {
  const first = relative.split(path.sep)[0];
  return LEFT_OUT.has(first) || /^dist(-|$)/.test(first) || relative === path.join('e2e', 'artifacts');
}

function copyProject(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  fs.cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => source === ROOT || !leftOut(path.relative(ROOT, source)),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function removeCopy(copy: string): void {
  // The link first, so nothing can follow it into the real node_modules.
  fs.rmSync(path.join(copy, 'node_modules'), { force: true });
  fs.rmSync(copy, { recursive: true, force: true });
}

/** The environment of the copy's build: cloud files named relative to this project stay found. */
function prebuildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
  };
  for (const name of [ANDROID_SETTING, IOS_SETTING]) {
    const value = env[name]?.trim();
    if (value) env[name] = path.resolve(ROOT, value);
  }
  return env;
}

function prebuild(copy: string, env: NodeJS.ProcessEnv): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const args = [cli, 'prebuild', '--no-install', '--clean', '--platform', 'all'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: copy, env, stdio: 'inherit' });
    const timer = setTimeout(() => child.kill('SIGTERM'), PREBUILD_TIMEOUT_MS);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`expo prebuild ended with ${code ?? signal}`));
    });
  });
}

// ---- the checks ----

type Check = { platform: 'android' | 'ios'; what: string; run: () => string | Promise<string> };

class Missing extends Error {}

function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Missing(message);
}

function readText(file: string): string {
  expect(fs.existsSync(file), `${file} was not written`);
  return fs.readFileSync(file, 'utf8');
}

function readPlist(file: string): Record<string, unknown> {
  const value = plistModule().parse(readText(file));
  expect(typeof value === 'object' && value !== null, `${file} is not a property list`);
  return value as Record<string, unknown>;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function sameBytes(a: string, b: string): boolean {
  return fs.readFileSync(a).equals(fs.readFileSync(b));
}

type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

function names(items: { $: { 'android:name': string } }[] | undefined): string[] {
  return (items ?? []).map((item) => item.$['android:name']);
}

function filterFor(filters: IntentFilter[] | undefined, scheme: string): IntentFilter | undefined {
  return (filters ?? []).find((filter) => (filter.data ?? []).some((data) => data.$['android:scheme'] === scheme));
}

function describeFilter(filter: IntentFilter): string {
  const short = (name: string) => name.replace(/^android\.intent\.(action|category)\./, '');
  return [...names(filter.action), ...names(filter.category)].map(short).join(', ');
}

async function checksFor(copy: string, env: NodeJS.ProcessEnv): Promise<Check[]> {
  const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
  const settings = readSettings(env);
  const appEvents = settings.appEvents;
  const scheme = typeof exp.scheme === 'string' ? exp.scheme : undefined;
  const androidPackage = exp.android?.package ?? '';
  const bundleId = exp.ios?.bundleIdentifier ?? '';
  const apsEnvironment = env.NODE_ENV === 'production' ? 'production' : 'development';
  const appGroup = `group.${bundleId}.onesignal`;

  const android = path.join(copy, 'android');
  const app = path.join(android, 'app');
  const ios = path.join(copy, 'ios');

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const mainActivity = AndroidConfig.Manifest.getMainActivity(manifest);
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(app, 'src', 'main', 'res', 'values', 'strings.xml'),
  });
  const string = (name: string) => strings.resources.string?.find((item) => item.$.name === name)?._;
  const metaData = (name: string) =>
    application?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];

  const projectName = IOSConfig.XcodeUtils.getProjectName(copy);
  const sourceRoot = path.join(ios, projectName);
  const infoPlist = readPlist(path.join(sourceRoot, 'Info.plist'));
  const project = IOSConfig.XcodeUtils.getPbxproj(copy);
  const targets = IOSConfig.Target.getNativeTargets(project);
  const target = (name: string) => targets.find(([, t]) => t.name === name || t.name === `"${name}"`);
  const buildSettings = (name: string): Record<string, unknown>[] => {
    const entry = target(name);
    return entry
      ? IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, entry[1].buildConfigurationList).map(
          ([, configuration]) => configuration.buildSettings as Record<string, unknown>,
        )
      : [];
  };
  const unquote = (value: unknown) => String(value).replace(/^"(.*)"$/, '$1');
  const urlSchemes = list(infoPlist.CFBundleURLTypes).flatMap((type) =>
    list((type as Record<string, unknown>).CFBundleURLSchemes).map(String),
  );

  // Where a cloud file came from, as the app config was told.
  const origin = (setting: string, file: string) =>
    env[setting]?.trim() ? `${file} (${setting})` : `${path.relative(copy, file)} (written from EXPO_PUBLIC_CLOUD_*)`;

  const extension = 'OneSignalNotificationServiceExtension';
  const extensionDir = path.join(ios, extension);

  // Shared links open in the app for an https share base (app.config.ts).
  const shareBase = new URL(settings.shareBaseUrl);
  const shareUrl =
    shareBase.protocol === 'https:' ? { host: shareBase.host, path: shareBase.pathname.replace(/\/+$/, '') } : undefined;

  return [
    // ---- Android ----
    {
      platform: 'android',
      what: 'cloud file copied (android/app/google-services.json)',
      run: () => {
        const source = path.resolve(copy, exp.android?.googleServicesFile ?? '');
        const copied = path.join(app, 'google-services.json');
        expect(fs.existsSync(copied), 'android/app/google-services.json was not written');
        expect(sameBytes(source, copied), `android/app/google-services.json differs from ${source}`);
        const json = JSON.parse(fs.readFileSync(copied, 'utf8')) as { project_info?: { project_id?: string } };
        return `same as ${origin(ANDROID_SETTING, source)}, project ${json.project_info?.project_id}`;
      },
    },
    {
      platform: 'android',
      what: 'cloud Gradle plugin applied',
      run: () => {
        const classpath = /classpath\s*\(?['"]com\.google\.gms:google-services:([^'"]+)['"]/.exec(
          readText(path.join(android, 'build.gradle')),
        );
        expect(classpath, 'android/build.gradle has no com.google.gms:google-services classpath');
        expect(
          /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(readText(path.join(app, 'build.gradle'))),
          'android/app/build.gradle does not apply com.google.gms.google-services',
        );
        return `google-services ${classpath[1]}`;
      },
    },
    {
      platform: 'android',
      what: 'package name',
      run: () => {
        const gradle = readText(path.join(app, 'build.gradle'));
        expect(gradle.includes(`applicationId '${androidPackage}'`), `applicationId is not ${androidPackage}`);
        expect(gradle.includes(`namespace '${androidPackage}'`), `namespace is not ${androidPackage}`);
        return androidPackage;
      },
    },
    {
      platform: 'android',
      what: 'permissions',
      run: () => {
        const permissions = names(manifest.manifest['uses-permission']);
        expect(permissions.includes('android.permission.INTERNET'), 'no android.permission.INTERNET');
        return permissions.map((name) => name.replace(/^android\.permission\./, '')).join(', ');
      },
    },
    {
      platform: 'android',
      what: 'deep link intent filter',
      run: () => {
        expect(scheme, 'app.config.ts sets no scheme');
        expect(mainActivity, 'no .MainActivity in the manifest');
        const filter = filterFor(mainActivity['intent-filter'], scheme);
        expect(filter, `no intent filter for ${scheme}:// on .MainActivity`);
        const parts = [...names(filter.action), ...names(filter.category)];
        for (const part of [
          'android.intent.action.VIEW',
          'android.intent.category.DEFAULT',
          'android.intent.category.BROWSABLE',
        ]) {
          expect(parts.includes(part), `the ${scheme}:// intent filter lacks ${part}`);
        }
        // A link must reach the running app, not start a second one.
        expect(mainActivity.$['android:launchMode'] === 'singleTask', '.MainActivity is not singleTask');
        expect(mainActivity.$['android:exported'] === 'true', '.MainActivity is not exported');
        return `${scheme}:// -> .MainActivity (${describeFilter(filter)}; singleTask)`;
      },
    },
    {
      platform: 'android',
      what: 'shared link intent filter',
      run: () => {
        if (!shareUrl) return `none (the share base ${settings.shareBaseUrl} is no https address)`;
        expect(mainActivity, 'no .MainActivity in the manifest');
        const filter = (mainActivity['intent-filter'] ?? []).find((f) =>
          (f.data ?? []).some((d) => d.$['android:scheme'] === 'https' && d.$['android:host'] === shareUrl.host),
        );
        expect(filter, `no intent filter for https://${shareUrl.host} on .MainActivity`);
        const parts = [...names(filter.action), ...names(filter.category)];
        for (const part of ['android.intent.action.VIEW', 'android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']) {
          expect(parts.includes(part), `the https://${shareUrl.host} intent filter lacks ${part}`);
        }
        expect(filter.$?.['android:autoVerify'] === 'true', 'the shared link filter is not autoVerify (no app link)');
        const prefixes = (filter.data ?? []).map((d) => d.$['android:pathPrefix']).filter(Boolean);
        if (shareUrl.path) expect(prefixes.includes(shareUrl.path), `its path prefix is ${prefixes.join(', ') || 'none'}, not ${shareUrl.path}`);
        return `https://${shareUrl.host}${shareUrl.path} -> .MainActivity (${describeFilter(filter)}; autoVerify)`;
      },
    },
    {
      platform: 'android',
      what: 'launcher and orientation',
      run: () => {
        expect(mainActivity, 'no .MainActivity in the manifest');
        const launcher = (mainActivity['intent-filter'] ?? []).find(
          (filter) =>
            names(filter.action).includes('android.intent.action.MAIN') &&
            names(filter.category).includes('android.intent.category.LAUNCHER'),
        );
        expect(launcher, '.MainActivity has no MAIN/LAUNCHER intent filter');
        const orientation = mainActivity.$['android:screenOrientation'];
        expect(orientation === 'portrait', `.MainActivity's screenOrientation is ${orientation}, not portrait`);
        return 'MAIN/LAUNCHER, portrait';
      },
    },
    {
      platform: 'android',
      what: 'web links can be opened (queries)',
      run: () => {
        // Android 11+ answers canOpenURL("https://...") (the store page) only with this query.
        const queries = (manifest.manifest as { queries?: { intent?: IntentFilter[] }[] }).queries ?? [];
        const https = queries.flatMap((query) => query.intent ?? []).find((intent) => filterFor([intent], 'https'));
        expect(https, 'no <queries> intent for https links');
        return `https (${describeFilter(https)})`;
      },
    },
    {
      platform: 'android',
      what: 'app-events ids',
      run: () => {
        expect(string('facebook_app_id') === appEvents.appId, `strings.xml facebook_app_id is not ${appEvents.appId}`);
        expect(string('facebook_client_token') === appEvents.clientToken, 'strings.xml facebook_client_token differs');
        expect(string('fb_login_protocol_scheme') === appEvents.scheme, `fb_login_protocol_scheme is not ${appEvents.scheme}`);
        expect(metaData('com.facebook.sdk.ApplicationId') === '@string/facebook_app_id', 'no ApplicationId meta-data');
        expect(metaData('com.facebook.sdk.ClientToken') === '@string/facebook_client_token', 'no ClientToken meta-data');
        expect(
          metaData('com.facebook.sdk.AdvertiserIDCollectionEnabled') === 'false',
          'AdvertiserIDCollectionEnabled is not false',
        );
        const customTab = application?.activity?.find((a) => a.$['android:name'] === 'com.facebook.CustomTabActivity');
        expect(
          customTab && filterFor(customTab['intent-filter'], '@string/fb_login_protocol_scheme'),
          'no com.facebook.CustomTabActivity intent filter',
        );
        return `app ${appEvents.appId}, scheme ${appEvents.scheme}, advertiser id off`;
      },
    },
    {
      platform: 'android',
      what: 'secure store kept out of backups',
      run: () => {
        const backup = application?.$['android:fullBackupContent'];
        const extraction = application?.$['android:dataExtractionRules'];
        expect(backup === '@xml/secure_store_backup_rules', `fullBackupContent is ${backup}`);
        expect(extraction === '@xml/secure_store_data_extraction_rules', `dataExtractionRules is ${extraction}`);
        return `${backup}, ${extraction}`;
      },
    },
    // ---- iOS ----
    {
      platform: 'ios',
      what: `cloud file copied (ios/${projectName}/GoogleService-Info.plist)`,
      run: () => {
        const source = path.resolve(copy, exp.ios?.googleServicesFile ?? '');
        const copied = path.join(sourceRoot, 'GoogleService-Info.plist');
        expect(fs.existsSync(copied), `ios/${projectName}/GoogleService-Info.plist was not written`);
        expect(sameBytes(source, copied), `ios/${projectName}/GoogleService-Info.plist differs from ${source}`);
        const resources = project.pbxResourcesBuildPhaseObj(target(projectName)?.[0]) as
          | { files?: { comment?: string }[] }
          | undefined;
        expect(
          resources?.files?.some((file) => file.comment === 'GoogleService-Info.plist in Resources'),
          'GoogleService-Info.plist is not in the app target resources',
        );
        return `same as ${origin(IOS_SETTING, source)}, in the app's resources`;
      },
    },
    {
      platform: 'ios',
      what: 'cloud app configured at launch',
      run: () => {
        const delegate = IOSConfig.Paths.getAppDelegate(copy);
        expect(/^import FirebaseCore$/m.test(delegate.contents), `${path.basename(delegate.path)} does not import FirebaseCore`);
        expect(delegate.contents.includes('FirebaseApp.configure()'), `${path.basename(delegate.path)} does not call FirebaseApp.configure()`);
        return `${path.basename(delegate.path)}: FirebaseApp.configure()`;
      },
    },
    {
      platform: 'ios',
      what: 'bundle id',
      run: () => {
        const ids = buildSettings(projectName).map((s) => unquote(s.PRODUCT_BUNDLE_IDENTIFIER));
        expect(ids.length > 0 && ids.every((id) => id === bundleId), `PRODUCT_BUNDLE_IDENTIFIER is ${ids.join(', ')}`);
        return bundleId;
      },
    },
    {
      platform: 'ios',
      what: 'push notification service extension',
      run: () => {
        const entry = target(extension);
        expect(entry, `no ${extension} target in the Xcode project`);
        expect(unquote(entry[1].productType) === 'com.apple.product-type.app-extension', `${extension} is no app extension`);
        const ids = buildSettings(extension).map((s) => unquote(s.PRODUCT_BUNDLE_IDENTIFIER));
        expect(ids.length > 0 && ids.every((id) => id.startsWith(`${bundleId}.`)), `its bundle id is ${ids.join(', ')}`);
        expect(readText(path.join(extensionDir, 'NotificationService.swift')).includes('OneSignal'), 'NotificationService.swift does not use OneSignal');
        const info = readPlist(path.join(extensionDir, `${extension}-Info.plist`));
        const point = (info.NSExtension as Record<string, unknown> | undefined)?.NSExtensionPointIdentifier;
        expect(point === 'com.apple.usernotifications.service', `its extension point is ${String(point)}`);
        // App Store Connect refuses an extension whose version differs from the app's.
        expect(info.CFBundleShortVersionString === infoPlist.CFBundleShortVersionString, 'its version differs from the app');
        expect(info.CFBundleVersion === infoPlist.CFBundleVersion, 'its build number differs from the app');
        expect(
          /target 'OneSignalNotificationServiceExtension' do\s+pod 'OneSignalXCFramework'/.test(readText(path.join(ios, 'Podfile'))),
          'the Podfile has no OneSignalXCFramework pod for the extension',
        );
        return `${ids[0]}, version ${String(info.CFBundleShortVersionString)} (${String(info.CFBundleVersion)}), Podfile target`;
      },
    },
    {
      platform: 'ios',
      what: 'push entitlements',
      run: () => {
        const appFiles = buildSettings(projectName).map((s) => unquote(s.CODE_SIGN_ENTITLEMENTS));
        expect(appFiles.length > 0 && appFiles.every((f) => f === appFiles[0] && f !== 'undefined'), 'the app target has no CODE_SIGN_ENTITLEMENTS');
        const appEntitlements = readPlist(path.join(ios, appFiles[0]));
        expect(
          appEntitlements['aps-environment'] === apsEnvironment,
          `aps-environment is ${String(appEntitlements['aps-environment'])}, not ${apsEnvironment}`,
        );
        expect(list(appEntitlements['com.apple.security.application-groups']).includes(appGroup), `the app is not in ${appGroup}`);
        const extensionFiles = buildSettings(extension).map((s) => unquote(s.CODE_SIGN_ENTITLEMENTS));
        expect(extensionFiles.length > 0, `the ${extension} target has no CODE_SIGN_ENTITLEMENTS`);
        const extensionEntitlements = readPlist(path.join(ios, extensionFiles[0]));
        expect(
          list(extensionEntitlements['com.apple.security.application-groups']).includes(appGroup),
          `the extension is not in ${appGroup}`,
        );
        expect(list(infoPlist.UIBackgroundModes).includes('remote-notification'), 'UIBackgroundModes lacks remote-notification');
        return `aps-environment ${apsEnvironment}, app group ${appGroup} (app and extension), remote-notification`;
      },
    },
    {
      platform: 'ios',
      what: 'app-events ids',
      run: () => {
        expect(infoPlist.FacebookAppID === appEvents.appId, `FacebookAppID is ${String(infoPlist.FacebookAppID)}`);
        expect(infoPlist.FacebookClientToken === appEvents.clientToken, 'FacebookClientToken differs');
        expect(infoPlist.FacebookDisplayName === appEvents.displayName, 'FacebookDisplayName differs');
        expect(infoPlist.FacebookAdvertiserIDCollectionEnabled === false, 'FacebookAdvertiserIDCollectionEnabled is not false');
        expect(urlSchemes.includes(appEvents.scheme), `CFBundleURLSchemes lacks ${appEvents.scheme}`);
        return `app ${appEvents.appId}, scheme ${appEvents.scheme}, advertiser id off`;
      },
    },
    {
      platform: 'ios',
      what: 'deep link scheme',
      run: () => {
        expect(scheme, 'app.config.ts sets no scheme');
        expect(urlSchemes.includes(scheme), `CFBundleURLSchemes lacks ${scheme}`);
        return `${scheme}:// (URL schemes: ${urlSchemes.join(', ')})`;
      },
    },
    {
      platform: 'ios',
      what: 'shared link domain',
      run: () => {
        if (!shareUrl) return `none (the share base ${settings.shareBaseUrl} is no https address)`;
        const files = buildSettings(projectName).map((s) => unquote(s.CODE_SIGN_ENTITLEMENTS));
        expect(files.length > 0, 'the app target has no CODE_SIGN_ENTITLEMENTS');
        const domains = list(readPlist(path.join(ios, files[0]))['com.apple.developer.associated-domains']).map(String);
        expect(domains.includes(`applinks:${shareUrl.host}`), `associated domains are ${domains.join(', ') || 'none'}`);
        return domains.join(', ');
      },
    },
    {
      platform: 'ios',
      what: 'tracking usage text',
      run: () => {
        const wanted = exp.ios?.infoPlist?.NSUserTrackingUsageDescription as string | undefined;
        const text = infoPlist.NSUserTrackingUsageDescription;
        expect(typeof wanted === 'string' && wanted.trim() !== '', 'app.config.ts gives no NSUserTrackingUsageDescription');
        expect(text === wanted, `NSUserTrackingUsageDescription is "${String(text)}"`);
        return `"${text}"`;
      },
    },
    {
      platform: 'ios',
      what: 'other usage texts (photos, camera, microphone, Face ID)',
      run: () => {
        // The picker and the secure store link these APIs; App Store Connect refuses a build
        // without their purpose strings.
        const keys = [
          'NSPhotoLibraryUsageDescription',
          'NSCameraUsageDescription',
          'NSMicrophoneUsageDescription',
          'NSFaceIDUsageDescription',
        ];
        for (const key of keys) expect(typeof infoPlist[key] === 'string' && infoPlist[key] !== '', `no ${key}`);
        return keys.map((key) => key.replace(/^NS|UsageDescription$/g, '')).join(', ');
      },
    },
  ];
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const env = prebuildEnv();
  const copy = copyProject();
  const cleanUp = () => {
    if (keep) console.log(`native:check: the copy is kept in ${copy}`);
    else removeCopy(copy);
  };
  process.once('SIGINT', () => {
    cleanUp();
    process.exit(130);
  });
  let failures = 0;
  try {
    console.log(`native:check: expo prebuild --no-install --clean in ${copy}`);
    await prebuild(copy, env);
    const prebuildSeconds = (Date.now() - started) / 1000;
    const checks = await checksFor(copy, env);
    for (const check of checks) {
      try {
        console.log(`  ok    ${check.platform.padEnd(8)} ${check.what}: ${await check.run()}`);
      } catch (error) {
        failures += 1;
        const message = error instanceof Error ? error.message : String(error);
        console.log(`  FAIL  ${check.platform.padEnd(8)} ${check.what}: ${message}`);
      }
    }
    const total = ((Date.now() - started) / 1000).toFixed(1);
    const summary = `${checks.length - failures} of ${checks.length} checks passed`;
    console.log(`native:check: ${summary} (prebuild ${prebuildSeconds.toFixed(1)} s, in all ${total} s)`);
    console.log('native:check: no Gradle or Xcode build was run; see README "Building for phones".');
  } finally {
    cleanUp();
  }
  if (failures > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(`native:check FAILED: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
