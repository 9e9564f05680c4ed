/* eslint-disable @typescript-eslint/no-require-imports */
// Platform modules that have no JavaScript implementation under Jest.

// Node's fetch and its companions replace the mocked native ones (see jest/environment.js).
const nodeWeb = (globalThis as unknown as { __nodeWeb: Record<string, unknown> }).__nodeWeb;
for (const [name, value] of Object.entries(nodeWeb)) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
  }
}

jest.mock('react-native-reanimated', () => require('react-native-reanimated/lib/module/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's automatic mocks of these return undefined: give them in-memory behaviour.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  isAvailable: jest.fn(() => false),
}));

// RN 0.85's Image.getSize returns a Promise; jest-expo 56.0.5's mock predates that.
jest.mock('react-native/Libraries/Image/Image', () => {
  const actual = jest.requireActual('react-native/Libraries/Image/Image');
  const Image = actual.default ?? actual;
  Image.getSize = jest.fn(async () => ({ width: 100, height: 100 }));
  Image.getSizeWithHeaders = jest.fn(async () => ({ width: 100, height: 100 }));
  return actual;
});

// ---- Platform adapters: push, analytics, app events, tracking status, links, orientation, share ----
// Every test gets the recording fakes instead of the native libraries. Tests read and configure
// them through the `*Fake` export of each `src/core/platform/*.fake.ts`, and the calls of all seven in
// order through src/core/notifications/service-calls.fake.ts; jest/after-env.ts resets them.
jest.mock('@/core/platform/push', () => require('@/core/platform/push.fake'));
jest.mock('@/core/platform/analytics', () => require('@/core/platform/analytics.fake'));
jest.mock('@/core/platform/app-events', () => require('@/core/platform/app-events.fake'));
jest.mock('@/core/platform/tracking', () => require('@/core/platform/tracking.fake'));
jest.mock('@/core/platform/links', () => require('@/core/platform/links.fake'));
jest.mock('@/core/platform/orientation', () => require('@/core/platform/orientation.fake'));
jest.mock('@/core/platform/share', () => require('@/core/platform/share.fake'));
// ---- end of platform adapters ----

// ---- Platform adapters: YouTube player and web view ----
// Recording fakes in place of react-native-youtube-iframe and react-native-webview: each fake file
// stands in for both the controller module and the view module. Tests read them through
// `youtubeFake` and `webViewFake`, and reset them in their own beforeEach.
jest.mock('@/core/platform/youtube', () => require('@/core/platform/youtube.fake'));
jest.mock('@/core/platform/youtube-player', () => require('@/core/platform/youtube.fake'));
jest.mock('@/core/platform/webview', () => require('@/core/platform/webview.fake'));
jest.mock('@/core/platform/webview-view', () => require('@/core/platform/webview.fake'));
// ---- end of YouTube player and web view ----

// ---- Platform adapter: date picker ----
// Answers each opening at once with the date `datePickerFake.answer` gave (a cancel by default) and
// records the initial date and bounds it was opened with; jest/after-env.ts resets it.
jest.mock('@/core/platform/date-picker', () => require('@/core/platform/date-picker.fake'));
// ---- end of date picker ----

// ---- Platform adapter: image picker ----
// Answers each pick with the picture `imagePickerFake.answer` gave (a cancel by default) and records
// the source asked; jest/after-env.ts resets it.
jest.mock('@/core/platform/image-picker', () => require('@/core/platform/image-picker.fake'));
// ---- end of image picker ----
