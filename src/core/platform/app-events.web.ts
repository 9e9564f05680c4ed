import type { AppEventsClient } from './app-events';

// The web build sends no app events.
export const appEvents: AppEventsClient = {
  setAutoLogEnabled: async () => {},
  setAdvertiserTrackingEnabled: async () => {},
  setAdvertiserIdCollectionEnabled: async () => {},
  logEvent: async () => {},
};
