// Reading and flipping the signed-in parent's favourites in `UserProvider`.

import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import type { UserProvider } from '@/core/state/user-provider';

type FavouriteLists = Pick<UserProvider, 'user' | 'favouriteArticles' | 'favouriteCourses' | 'favouriteProducts'>;

/** The list an item belongs to, by its own kind; tips, courses and products only. */
function listOf(users: FavouriteLists, item: ContentModel): ContentModel[] | undefined {
  switch (item.contentType) {
    case ContentTypeEnum.advice:
      return users.favouriteArticles;
    case ContentTypeEnum.newCourse:
      return users.favouriteCourses;
    case ContentTypeEnum.product:
      return users.favouriteProducts;
    default:
      return undefined;
  }
}

/** Whether the item is among the signed-in parent's favourites of its kind (matched by id). */
export function isFavourite(users: FavouriteLists, item: ContentModel): boolean {
  if (!users.user) return false;
  return listOf(users, item)?.some((entry) => entry.id === item.id) ?? false;
}

/**
 * Adds the item at the end of its kind's list, or removes every entry with its id, in place, and
 * notifies at once (also when the kind has no list). Nothing happens while nobody is signed in.
 */
export function toggleFavouriteLocally(users: UserProvider, item: ContentModel): void {
  if (!users.user) return;
  const list = listOf(users, item);
  if (list) {
    if (list.some((entry) => entry.id === item.id)) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].id === item.id) list.splice(i, 1);
    } else {
      list.push(item);
    }
  }
  users.notifyListeners();
}
