import { loadFavouritesInto, type FavouriteKind } from '@/core/api/favourites-api';
import { SessionStore } from '@/core/session/session-store';
import { lookup } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import type { RedirectContext } from './router';

/** Restores a stored session for a detail page opened directly (a shared link, a reload). */
export class SessionRestorer {
  readonly sessionStore = new SessionStore();

  constructor(readonly context: RedirectContext) {}

  /** The stored token ("" when none), or undefined when the router went away meanwhile. */
  async restoreSession(): Promise<string | undefined> {
    const token = await this.sessionStore.readToken();
    if (token) {
      const user = await this.sessionStore.readUser();
      if (user) {
        const users = () => (this.context.isMounted() ? lookup(UserProvider) : undefined);
        await this.loadFavourites('tips', users);
        await this.loadFavourites('courses', users);
        await this.loadFavourites('products', users);
        if (!this.context.isMounted()) return undefined;
        void lookup(UserProvider).setUser(user.copyWith({ token }));
      }
    }
    return token ?? '';
  }

  async isAuthenticated(): Promise<boolean> {
    const token = await this.restoreSession();
    if (!this.context.isMounted()) return false;
    return !!token;
  }

  loadFavourites(kind: FavouriteKind, users: () => UserProvider | undefined): Promise<void> {
    return loadFavouritesInto(kind, users);
  }
}
