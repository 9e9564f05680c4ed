/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { boxStore } from '@/core/session/box-store';

// Keep test output quiet unless a test asks for the app log (see src/core/log.ts).
process.env.APP_LOG_IN_TESTS = process.env.APP_LOG_IN_TESTS ?? '';

// Every test starts with empty device storage and a ready box store.
beforeEach(async () => {
  await boxStore.closeAll();
  await AsyncStorage.clear();
  (require('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
  await boxStore.init();
});

// ---- Platform adapter fakes (see jest/setup.ts): no calls recorded, default answers ----
beforeEach(() => {
  (require('@/core/notifications/service-calls.fake') as { resetServiceFakes: () => void }).resetServiceFakes();
  (require('@/core/platform/youtube.fake') as { youtubeFake: { reset: () => void } }).youtubeFake.reset();
  (require('@/core/platform/webview.fake') as { webViewFake: { reset: () => void } }).webViewFake.reset();
  (require('@/core/platform/date-picker.fake') as { datePickerFake: { reset: () => void } }).datePickerFake.reset();
  (require('@/core/platform/image-picker.fake') as { imagePickerFake: { reset: () => void } }).imagePickerFake.reset();
});
// ---- end of platform adapter fakes ----

// Toasts, snack bars and dialogs live in module state: none carries over into the next test.
afterEach(() => {
  (require('@/core/ui/toast') as { dismissToast: () => void }).dismissToast();
  (require('@/core/ui/snack-bar') as { dismissSnackBar: () => void }).dismissSnackBar();
  (require('@/core/ui/confirm-dialog') as { dismissConfirmDialog: () => void }).dismissConfirmDialog();
});

// Holders made by a test (through the registry or the kit) never reach the next one.
afterEach(() => {
  (require('../src/core/state/registry') as typeof import('../src/core/state/registry')).registry.dispose();
});
afterEach(() => {
  // A test may mock the router module.
  (require('../src/core/navigation/router') as Partial<typeof import('../src/core/navigation/router')>).setCurrentRouter?.(undefined);
});
