// The session a launch starts with, at the start screen or on "nav" opened straight from its
// address (a reload on the web): the parent's record from the server, the three favourites lists,
// then the user; and where the app goes from there. Start-up runs it before the router's modules
// are evaluated, so it keeps clear of them.

import { log } from '@/core/log';
import type { SessionStore } from '@/core/session/session-store';
import { restoreSession, type RestoreOutcome } from '@/core/state/session-restore';
import { UserProvider } from '@/core/state/user-provider';
import { fetchParentInfo } from './parent-info';

/**
 * Where the start goes: home with a session, the welcome page without one. A record that could
 * not be fetched is no logout: the no-internet page offers to start again, the token kept.
 */
export type StartRoute = 'nav' | 'auth' | 'no-internet';

export function startRoute(outcome: RestoreOutcome): StartRoute {
  switch (outcome) {
    case 'signed-in':
    case 'no-record':
    case 'left':
      return 'nav';
    case 'failed':
      return 'no-internet';
    case 'no-session':
    case 'ended':
      return 'auth';
  }
}

/**
 * The restore from the server, then where it goes; `users` gives nothing once the asking screen
 * has gone. When the device storage fails, the no-internet page offers to start again rather than
 * a page that never moves on.
 */
export async function routeAfterRestore(users: () => UserProvider | undefined, sessionStore?: SessionStore): Promise<StartRoute> {
  try {
    return startRoute((await restoreSession(users, fetchParentInfo, sessionStore)).outcome);
  } catch (error) {
    log('Restoring the session failed:', error);
    return 'no-internet';
  }
}
