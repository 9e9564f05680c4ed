import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings, SettingsError } from '../src/core/settings';
import { cloudConfigFiles, plistModule, WRITTEN_DIR } from './cloud-config-files';

const PACKAGE = 'com.quellora.parents';

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-files-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function filesFor(env: Record<string, string>) {
  return cloudConfigFiles(env, {
    projectRoot: root,
    androidPackage: PACKAGE,
    iosBundleId: PACKAGE,
    cloud: readSettings(env).cloudOptions,
  });
}

function write(name: string, text: string): string {
  const file = path.join(root, name);
  fs.writeFileSync(file, text);
  return file;
}

const androidFile = (packageName = PACKAGE) =>
  JSON.stringify({
    project_info: { project_number: '123', project_id: 'real' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:123:android:abc', android_client_info: { package_name: packageName } },
        api_key: [{ current_key: 'AIzaSyReal' }],
      },
    ],
  });

const iosFile = (bundleId = PACKAGE, appId = '1:123:ios:abc') =>
  plistModule().build({ API_KEY: 'AIzaSyReal', BUNDLE_ID: bundleId, PROJECT_ID: 'real', GOOGLE_APP_ID: appId });

describe('cloudConfigFiles', () => {
  it('writes both files from the demo settings into the git-ignored folder', () => {
    const files = filesFor({});
    expect(files).toEqual({
      android: `./${WRITTEN_DIR}/google-services.json`,
      ios: `./${WRITTEN_DIR}/GoogleService-Info.plist`,
      source: { android: 'written', ios: 'written' },
    });
    const android = JSON.parse(fs.readFileSync(path.join(root, files.android), 'utf8'));
    expect(android.client[0].client_info).toEqual({
      mobilesdk_app_id: '1:000000000000:android:0000000000000000',
      android_client_info: { package_name: PACKAGE },
    });
    expect(android.project_info.project_id).toBe('quellora-demo');
    const ios = plistModule().parse(fs.readFileSync(path.join(root, files.ios), 'utf8')) as Record<string, unknown>;
    // The iOS SDK refuses, at launch, an app id that is not for iOS.
    expect(ios).toMatchObject({ BUNDLE_ID: PACKAGE, GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000' });
    expect(ios.API_KEY).toMatch(/^A[0-9A-Za-z_-]{38}$/);
  });

  it('leaves an unchanged written file alone', () => {
    const file = path.join(root, filesFor({}).android);
    fs.utimesSync(file, new Date(0), new Date(0));
    filesFor({});
    expect(fs.statSync(file).mtimeMs).toBe(0);
  });

  it('uses the files the settings name, relative to the project root', () => {
    write('google-services.json', androidFile());
    const plist = write('GoogleService-Info.plist', iosFile());
    const files = filesFor({ CLOUD_ANDROID_CONFIG_FILE: 'google-services.json', CLOUD_IOS_CONFIG_FILE: plist });
    expect(files.android).toBe(path.join(root, 'google-services.json'));
    expect(files.ios).toBe(plist);
    expect(files.source).toEqual({ android: 'given', ios: 'given' });
    expect(fs.existsSync(path.join(root, WRITTEN_DIR))).toBe(false);
  });

  it.each([
    [{ CLOUD_ANDROID_CONFIG_FILE: 'missing.json' }, /^CLOUD_ANDROID_CONFIG_FILE names .*missing\.json, which does not exist/],
    [{ CLOUD_ANDROID_CONFIG_FILE: '.' }, /^CLOUD_ANDROID_CONFIG_FILE names .*, which is not a file/],
    [{ CLOUD_ANDROID_CONFIG_FILE: 'bad.txt' }, /^CLOUD_ANDROID_CONFIG_FILE .* is not JSON/],
    [{ CLOUD_ANDROID_CONFIG_FILE: 'other.json' }, /^CLOUD_ANDROID_CONFIG_FILE .* no client for the package com\.quellora\.parents \(it has: org\.other\)/],
    [{ CLOUD_IOS_CONFIG_FILE: 'bad.txt' }, /^CLOUD_IOS_CONFIG_FILE .* not an XML property list/],
    [{ CLOUD_IOS_CONFIG_FILE: 'other.plist' }, /^CLOUD_IOS_CONFIG_FILE .* for the bundle id "org\.other", not com\.quellora\.parents/],
    [{ CLOUD_IOS_CONFIG_FILE: 'android-id.plist' }, /^CLOUD_IOS_CONFIG_FILE .* GOOGLE_APP_ID is not an iOS app id/],
    [{ EXPO_PUBLIC_CLOUD_APP_ID: 'quellora' }, /^EXPO_PUBLIC_CLOUD_APP_ID must look like/],
    [{ EXPO_PUBLIC_CLOUD_SENDER_ID: '42' }, /^EXPO_PUBLIC_CLOUD_APP_ID is for the project number 000000000000, but EXPO_PUBLIC_CLOUD_SENDER_ID/],
    [{ EXPO_PUBLIC_CLOUD_API_KEY: 'x'.repeat(39) }, /^EXPO_PUBLIC_CLOUD_API_KEY must be "A" and 38/],
  ])('stops on %j, naming the setting', (env, message) => {
    write('bad.txt', 'not json, not a plist');
    write('other.json', androidFile('org.other'));
    write('other.plist', iosFile('org.other'));
    write('android-id.plist', iosFile(PACKAGE, '1:123:android:abc'));
    expect(() => filesFor(env)).toThrow(SettingsError);
    expect(() => filesFor(env)).toThrow(message);
  });
});
