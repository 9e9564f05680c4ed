// Jest stand-in for the analytics adapter (installed for every test in jest/setup.ts).
import { serviceRecorder } from '@/core/notifications/service-calls.fake';
import type { AnalyticsClient } from './analytics';

const recorder = serviceRecorder<keyof AnalyticsClient>('analytics', () => {});

export const analytics: AnalyticsClient = {
  initializeApp: async (options) => recorder.enter('initializeApp', options),
  setCollectionEnabled: async (enabled) => recorder.enter('setCollectionEnabled', enabled),
  logEvent: async (name, params) => recorder.enter('logEvent', name, params),
};

export const analyticsFake = {
  calls: recorder.calls,
  fail: recorder.fail,
  reset: recorder.reset,
  events: recorder.events,
};
