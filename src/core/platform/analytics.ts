import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudOptions } from '@/core/settings';

/** What the app asks of the cloud back end and its analytics client. */
export type AnalyticsClient = {
  /** Makes the default cloud app ready with the build's options. */
  initializeApp(options: CloudOptions): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
};

const DEFAULT_APP = '[DEFAULT]';

export const analytics: AnalyticsClient = {
  initializeApp: async (options) => {
    // A build with the native config files has the default app already; initialising it again
    // would be refused and stop the launch.
    if (getApps().some((app) => app.name === DEFAULT_APP)) return;
    // The library insists on a database address although the app uses no database.
    await initializeApp({ ...options, databaseURL: `https://${options.projectId}.firebaseio.com` });
  },
  // The client is looked up on each use, so it is made only after the default app exists.
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logEvent: async (name, params) => logEvent(getAnalytics(), name, params),
};
