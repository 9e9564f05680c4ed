// What "nav" shows while a launch opened straight on it (a reload on the web) restores the session.

import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import { lookup } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { routeAfterRestore } from './start-session';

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
      const route = await routeAfterRestore(users);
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
