import { log } from '@/core/log';
import { loadAllFavourites } from '@/core/api/favourites-api';
import { fetchParentInfo } from '@/core/startup/parent-info';
import type { UserProvider } from '@/core/state/user-provider';

/**
 * A page opened straight from its address (a browser reload, a link) finds a stored token but no
 * parent in memory: load the parent as the start screen does, so the page has a user to show.
 */
export async function restoreSignedInUser(users: UserProvider): Promise<void> {
  try {
    const token = await users.sessionStore.readToken();
    if (!token || users.user) return;
    const record = await fetchParentInfo();
    // Someone may have signed the parent in meanwhile; theirs is newer.
    if (!record || users.user) return;
    await users.setUser(record.copyWith({ token }));
    // The rest of the app expects the favourites beside the user; this page does not wait for them.
    void loadAllFavourites(() => users).catch((error: unknown) => log('Loading the favourites failed:', error));
  } catch (error) {
    log('Restoring the signed-in parent failed:', error);
  }
}
