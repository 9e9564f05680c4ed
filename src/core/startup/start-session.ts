// The session a launch starts with, at the start screen or on "nav" opened straight from its
// address (a reload on the web): the parent's record from the server, the three favourites lists,
// then the user; and where the app goes from there.

import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import type { SessionStore } from '@/core/session/session-store';
import { lookup } from '@/core/state/registry';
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

export type NavSession = 'restoring' | 'signed-in' | 'signed-out';

/**
 * What "nav" shows: decided when the page is built while a parent is in memory; otherwise, with a
 * stored token, after the start screen's restore. A restore that fails, or ends the session, goes
 * where the start screen would.
 */
export function useNavSession(): NavSession {
  const router = useRouter();
  const [session, setSession] = useState<NavSession>(() => (lookup(UserProvider).user ? 'signed-in' : 'restoring'));
  const restoring = session === 'restoring';

  useEffect(() => {
    if (!restoring) return;
    let mounted = true;
    const users = () => (mounted ? lookup(UserProvider) : undefined);
    const restore = async () => {
      let route: ReturnType<typeof startRoute>;
      try {
        route = startRoute((await restoreFromServer(users)).outcome);
      } catch (error) {
        // The device storage failed: offer to start again rather than a page that never moves on.
        log('Restoring the session failed:', error);
        route = 'no-internet';
      }
      if (!mounted) return;
      if (route === 'nav') setSession(lookup(UserProvider).user ? 'signed-in' : 'signed-out');
      else await router.pushReplacement(route);
    };
    restore().catch((error: unknown) => log('Opening the start of the session failed:', error));
    return () => {
      mounted = false;
    };
  }, [restoring, router]);

  return session;
}
