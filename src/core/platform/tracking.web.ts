import type { TrackingClient } from './tracking';

// Browsers have no tracking-authorisation status.
export const tracking: TrackingClient = {
  getStatus: async () => 'notSupported',
};
