// What the start screen does before it can move on: the version check, then the stored session.
// A launch that shows the start screen begins it during start-up, as soon as the stored token can
// be read, so the requests travel while the fonts load and the first page is built.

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

/** Begun by start-up for a launch that shows the start screen. */
export function startEarly(): void {
  early = runStartFlow(() => lookup(UserProvider), new SessionStore());
}

/** The flow start-up began, once; a later start screen (a retry) runs its own. */
export function takeEarlyStart(): Promise<StartOutcome> | undefined {
  const flow = early;
  early = undefined;
  return flow;
}
