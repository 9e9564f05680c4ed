// The session a launch starts with, at the start screen or on "nav" opened straight from its
// address (a reload on the web): the parent's record from the server, the three favourites lists,
// then the user; and where the app goes from there. Start-up runs it before the router's modules
// are evaluated, so it keeps clear of them.

import type { SessionStore } from '@/core/session/session-store';
import { restoreSession, type RestoreOutcome } from '@/core/state/session-restore';
import { UserProvider } from '@/core/state/user-provider';
import { fetchParentInfo } from './parent-info';

/** The restore from the server; `users` gives nothing once the asking screen has gone. */
export function restoreFromServer(users: () => UserProvider | undefined, sessionStore?: SessionStore) {
  return restoreSession(users, fetchParentInfo, sessionStore);
}

/**
 * Where the start goes: home with a session, the welcome page without one. A record that could
 * not be fetched is no logout: the no-internet page offers to start again, the token kept.
 */
export function startRoute(outcome: RestoreOutcome): 'nav' | 'auth' | 'no-internet' {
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
