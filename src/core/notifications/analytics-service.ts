import { errorText } from '@/core/api/api-result';
import { log } from '@/core/log';
import { analytics } from '@/core/platform/analytics';
import { appEvents } from '@/core/platform/app-events';
import { tracking } from '@/core/platform/tracking';
import { settings } from '@/core/settings';

/**
 * Switches on analytics and app events. The advertiser is told about this device (tracking, and
 * its advertiser id) only when the user has authorised tracking; without such a status it is not.
 */
export async function setUpAnalytics(): Promise<void> {
  const status = await tracking.getStatus();
  await analytics.setCollectionEnabled(true);
  await appEvents.setAutoLogEnabled(true);
  const authorised = status === 'authorized';
  await appEvents.setAdvertiserTrackingEnabled(authorised);
  await appEvents.setAdvertiserIdCollectionEnabled(authorised);
}

/** Initialises the default cloud app, then starts the analytics set-up without waiting for it. */
export async function initCloudServices(): Promise<void> {
  await analytics.initializeApp(settings.cloudOptions);
  setUpAnalytics().catch((error: unknown) => log(`Analytics set-up failed: ${errorText(error)}`));
}

type Sender = (name: string, params: Record<string, string>) => Promise<void>;

// Events are never waited for and never fail their caller. The e-mail stays out of the log.
async function send(service: string, sender: Sender, name: string, email: string): Promise<void> {
  try {
    await sender(name, { email });
  } catch (error) {
    log(`Sending the ${service} event "${name}" failed: ${errorText(error)}`);
  }
}

/** The usage events of the login and the registration, each with the user's e-mail. */
export const AnalyticsService = {
  logLoginAppEvent: (email: string): Promise<void> => send('app', appEvents.logEvent, 'login', email),
  logLoginAnalytics: (email: string): Promise<void> => send('analytics', analytics.logEvent, 'login', email),
  logSignUpAnalytics: (email: string): Promise<void> => send('analytics', analytics.logEvent, 'signup', email),
  logSignUpAppEvent: (email: string): Promise<void> => send('app', appEvents.logEvent, 'signup', email),
};
