// Jest stand-in for the app-events adapter (installed for every test in jest/setup.ts).
import { serviceRecorder } from '@/core/notifications/service-calls.fake';
import type { AppEventsClient } from './app-events';

const recorder = serviceRecorder<keyof AppEventsClient>('appEvents', () => {});

export const appEvents: AppEventsClient = {
  setAutoLogEnabled: async (enabled) => recorder.enter('setAutoLogEnabled', enabled),
  setAdvertiserTrackingEnabled: async (enabled) => recorder.enter('setAdvertiserTrackingEnabled', enabled),
  setAdvertiserIdCollectionEnabled: async (enabled) => recorder.enter('setAdvertiserIdCollectionEnabled', enabled),
  logEvent: async (name, params) => recorder.enter('logEvent', name, params),
};

export const appEventsFake = {
  calls: recorder.calls,
  fail: recorder.fail,
  reset: recorder.reset,
  events: recorder.events,
};
