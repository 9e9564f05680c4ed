import type { AnalyticsClient } from './analytics';

// The web build sends no analytics.
export const analytics: AnalyticsClient = {
  initializeApp: async () => {},
  setCollectionEnabled: async () => {},
  logEvent: async () => {},
};
