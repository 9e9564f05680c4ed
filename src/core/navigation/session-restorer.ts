import { SessionStore } from '@/core/session/session-store';
import { lookup } from '@/core/state/registry';
import { loadFavouritesInto, restoreSession, type FavouriteKind, type ParentRecord } from '@/core/state/session-restore';
import { UserProvider } from '@/core/state/user-provider';
import type { RedirectContext } from './router';

/** Restores a stored session for a detail page opened directly (a shared link, a reload). */
export class SessionRestorer {
  readonly sessionStore = new SessionStore();

  constructor(readonly context: RedirectContext) {}

  private users = (): UserProvider | undefined => (this.context.isMounted() ? lookup(UserProvider) : undefined);

  /** The stored token ("" when none), or undefined when the router went away meanwhile. */
  async restoreSession(): Promise<string | undefined> {
    const { token } = await restoreSession(this.users, () => this.storedRecord(), this.sessionStore);
    return this.context.isMounted() ? token : undefined;
  }

  /** The record the account-settings save kept for this session. */
  private async storedRecord(): Promise<ParentRecord> {
    const user = await this.sessionStore.readUser();
    return user ? { kind: 'record', user } : { kind: 'none' };
  }

  async isAuthenticated(): Promise<boolean> {
    const token = await this.restoreSession();
    if (!this.context.isMounted()) return false;
    return !!token;
  }

  async loadFavourites(kind: FavouriteKind): Promise<void> {
    await loadFavouritesInto(kind, this.users);
  }
}
