// What the start screen does before it can move on: the version check, then the stored session.
// A launch that shows the start screen begins it during start-up, as soon as the stored token can
// be read, so the requests travel while the fonts load and the first page is built.

import { prepareRoute, type Preparations } from '@/core/navigation/route-preparation';
import { SessionStore } from '@/core/session/session-store';
import { lookup } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { appVersion, AppVersionService } from './app-version-service';
import { routeAfterRestore, type StartRoute } from './start-session';

export type StartOutcome = { kind: 'update-required' } | { kind: 'go'; route: StartRoute };

/** `users` gives nothing once the asking screen has gone. */
export async function runStartFlow(users: () => UserProvider | undefined, sessionStore: SessionStore): Promise<StartOutcome> {
  const version = await AppVersionService.fetchAppVersion();
  // A failed version request never blocks the start.
  if (version.ok && version.value !== appVersion) return { kind: 'update-required' };
  return { kind: 'go', route: await routeAfterRestore(users, sessionStore) };
}

let early: Promise<StartOutcome> | undefined;
let settled: StartOutcome | undefined;

/**
 * Begun by start-up for a launch that shows the start screen. Once it knows where it goes, that
 * page's preparation starts at once, before the page or even the app's root is built.
 */
export function startEarly(preparations: Preparations = {}): void {
  const flow = runStartFlow(() => lookup(UserProvider), new SessionStore());
  early = flow;
  settled = undefined;
  flow.then(
    (outcome) => {
      if (outcome.kind === 'go') prepareRoute(preparations, outcome.route);
      if (early === flow) settled = outcome;
    },
    () => undefined,
  );
}

/** The flow start-up began, once; a later start screen (a retry) runs its own. */
export function takeEarlyStart(): Promise<StartOutcome> | undefined {
  const flow = early;
  early = undefined;
  settled = undefined;
  return flow;
}

/**
 * Where the flow start-up began leads, when it has already got there: the first page opens there
 * instead of showing the start screen for nothing. Taken once, with the flow.
 */
export function takeSettledStartRoute(): StartRoute | undefined {
  if (settled?.kind !== 'go') return undefined;
  const { route } = settled;
  takeEarlyStart();
  return route;
}
