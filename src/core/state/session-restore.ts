// Bringing back the signed-in parent: after a login, at start-up, and for a page opened straight
// from its address. Every way goes in one order: the parent's record, the three favourites lists,
// then the user.

import { FavouritesApi } from '@/core/api/favourites-api';
import type { ApiResult } from '@/core/api/api-result';
import { log } from '@/core/log';
import type { ContentModel } from '@/core/records/content-model';
import type { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { fetchParentInfo } from '@/core/startup/parent-info';
import type { UserProvider } from './user-provider';

export type FavouriteKind = 'tips' | 'courses' | 'products';

/** Where fetched lists go; undefined when the receiver went away meanwhile. */
type FavouritesHolder<T = Pick<UserProvider, 'setFavouriteArticles' | 'setFavouriteCourses' | 'setFavouriteProducts'>> =
  () => T | undefined;

/**
 * Loads one favourites list into the user holder and gives it; a failure leaves the list as it was
 * and gives nothing.
 */
export async function loadFavouritesInto(kind: FavouriteKind, holder: FavouritesHolder): Promise<ContentModel[] | undefined> {
  const fetchers: Record<FavouriteKind, () => Promise<ApiResult<ContentModel[]>>> = {
    tips: FavouritesApi.fetchFavouriteArticles,
    courses: FavouritesApi.fetchFavouriteCourses,
    products: FavouritesApi.fetchFavouriteProducts,
  };
  const result = await fetchers[kind]();
  if (!result.ok) return undefined;
  const users = holder();
  if (users) {
    if (kind === 'tips') users.setFavouriteArticles(result.value);
    else if (kind === 'courses') users.setFavouriteCourses(result.value);
    else users.setFavouriteProducts(result.value);
  }
  return result.value;
}

/** The three lists one after the other: tips, courses, then products. */
export async function loadAllFavourites(holder: FavouritesHolder): Promise<void> {
  await loadFavouritesInto('tips', holder);
  await loadFavouritesInto('courses', holder);
  await loadFavouritesInto('products', holder);
}

/** What a source of the parent's record gave. */
export type ParentRecord =
  | { readonly kind: 'record'; readonly user: UserModel }
  /** No record kept (the stored record is written by the account-settings save only). */
  | { readonly kind: 'none' }
  /** The server refused the token: the session is over. */
  | { readonly kind: 'ended' }
  /** No usable reply (no connection, a time-out, a server error): the session may still stand. */
  | { readonly kind: 'failed' };

export type RestoreOutcome =
  | 'no-session'
  | 'signed-in'
  /** A token without a record: the session stands, nobody is set. */
  | 'no-record'
  /** The server ended the session; the stored session is cleared. */
  | 'ended'
  | 'failed'
  /** The receiver went away meanwhile; nothing was set. */
  | 'left';

/**
 * With a stored token: the parent's record from `readRecord`, then the three favourites lists, then
 * the user with the stored token, awaited (a failed token write is logged, never thrown). A
 * record the server refused clears the stored session. Gives the stored token ("" when none is
 * stored or the session ended) and what became of the session.
 */
export async function restoreSession(
  holder: FavouritesHolder<UserProvider>,
  readRecord: () => Promise<ParentRecord>,
  sessionStore: SessionStore = new SessionStore(),
): Promise<{ token: string; outcome: RestoreOutcome }> {
  const token = (await sessionStore.readToken()) ?? '';
  if (!token) return { token: '', outcome: 'no-session' };
  const record = await readRecord();
  if (record.kind === 'ended') {
    await sessionStore.clear();
    return { token: '', outcome: 'ended' };
  }
  if (record.kind === 'failed') return { token, outcome: 'failed' };
  if (record.kind === 'none') return { token, outcome: 'no-record' };
  await loadAllFavourites(holder);
  const users = holder();
  if (!users) return { token, outcome: 'left' };
  try {
    await users.setUser(record.user.copyWith({ token }));
  } catch (error) {
    log('Restoring the signed-in parent failed:', error);
  }
  return { token, outcome: 'signed-in' };
}

const restoring = new WeakMap<UserProvider, Promise<void>>();

/**
 * A page opened straight from its address (a reload, a shared link) finds a stored token but no
 * parent in memory: the parent's record comes from the server, with the favourites. Screens that
 * ask at the same time share one restore. Someone who signed in meanwhile is newer: theirs stays.
 */
export function restoreSignedInUser(users: UserProvider): Promise<void> {
  if (users.user) return Promise.resolve();
  let running = restoring.get(users);
  if (!running) {
    running = restoreSession(() => (users.user ? undefined : users), fetchParentInfo, users.sessionStore)
      .then(
        () => undefined,
        (error: unknown) => log('Restoring the signed-in parent failed:', error),
      )
      .finally(() => restoring.delete(users));
    restoring.set(users, running);
  }
  return running;
}
