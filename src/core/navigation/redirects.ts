import { SessionStore } from '@/core/session/session-store';
import { lookup } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import type { Redirect } from './router';
import { SessionRestorer } from './session-restorer';

/** Without a stored token every location but the registration pager ends on the welcome page. */
export const redirectToAuthWithoutToken: Redirect = async (_context, state) => {
  const token = await new SessionStore().readToken();
  if (token) return undefined;
  if (state.route?.path === '/auth/details') return undefined;
  return '/auth';
};

/** A detail page opened without a signed-in user first restores the stored session. */
export const redirectDeepLink: Redirect = async (context) => {
  if (lookup(UserProvider).user) return undefined;
  const authenticated = await new SessionRestorer(context).isAuthenticated();
  return authenticated ? undefined : '/auth';
};
