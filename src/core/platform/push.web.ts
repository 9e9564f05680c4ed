import type { PushService } from './push';

// The web build has no push notifications: every request is a no-op with an empty answer.
export const push: PushService = {
  setLogLevel: async () => {},
  setAlertLevel: async () => {},
  initialize: () => {},
  getUserId: async () => null,
  requestPermission: async () => false,
  addInAppMessageClickListener: () => {},
  hasPermission: async () => false,
  getOptedIn: async () => false,
  optIn: async () => {},
  optOut: async () => {},
};
