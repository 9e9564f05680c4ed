import { demoParent } from '../../../jest/kit';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { UserProvider } from '@/core/state/user-provider';
import { isFavourite, toggleFavouriteLocally } from './favourites';

const item = (id: number, contentType: ContentTypeEnum) => new ContentModel({ id, contentType });

/** A holder whose three lists each hold id 7 (under its own kind) and id 8. */
function holder(signedIn: boolean) {
  const users = new UserProvider();
  if (signedIn) users.user = demoParent();
  users.favouriteArticles = [item(7, ContentTypeEnum.advice), item(8, ContentTypeEnum.advice)];
  users.favouriteCourses = [item(7, ContentTypeEnum.newCourse), item(8, ContentTypeEnum.newCourse)];
  users.favouriteProducts = [item(7, ContentTypeEnum.product), item(8, ContentTypeEnum.product)];
  const notified = jest.fn();
  users.addListener(notified);
  const ids = () => ({
    favouriteArticles: users.favouriteArticles.map((e) => e.id),
    favouriteCourses: users.favouriteCourses.map((e) => e.id),
    favouriteProducts: users.favouriteProducts.map((e) => e.id),
  });
  return { users, notified, ids };
}

const before = { favouriteArticles: [7, 8], favouriteCourses: [7, 8], favouriteProducts: [7, 8] };

describe('isFavourite and toggleFavouriteLocally', () => {
  it.each([
    [ContentTypeEnum.advice, 'favouriteArticles'],
    [ContentTypeEnum.newCourse, 'favouriteCourses'],
    [ContentTypeEnum.product, 'favouriteProducts'],
    [ContentTypeEnum.section, undefined],
    [ContentTypeEnum.quiz, undefined],
  ] as const)('%s, signed in: reads and flips %s only, in place, matching by id', (kind, list) => {
    const { users, notified, ids } = holder(true);
    const held = list ? users[list] : undefined;
    // Matched by id alone, whatever else the entry holds.
    expect(isFavourite(users, new ContentModel({ id: 7, title: 'other', contentType: kind }))).toBe(list !== undefined);
    expect(isFavourite(users, item(9, kind))).toBe(false);

    toggleFavouriteLocally(users, item(7, kind));
    expect(ids()).toEqual(list ? { ...before, [list]: [8] } : before);
    expect(isFavourite(users, item(7, kind))).toBe(false);
    toggleFavouriteLocally(users, item(9, kind));
    expect(ids()).toEqual(list ? { ...before, [list]: [8, 9] } : before);
    expect(isFavourite(users, item(9, kind))).toBe(list !== undefined);
    // Notified at once, also when no list changed.
    expect(notified).toHaveBeenCalledTimes(2);
    if (list) expect(users[list]).toBe(held);
  });

  it.each([ContentTypeEnum.advice, ContentTypeEnum.newCourse, ContentTypeEnum.product, ContentTypeEnum.section, ContentTypeEnum.quiz])(
    '%s without a user: never a favourite, and a toggle changes and notifies nothing',
    (kind) => {
      const { users, notified, ids } = holder(false);
      expect(isFavourite(users, item(7, kind))).toBe(false);
      toggleFavouriteLocally(users, item(7, kind));
      toggleFavouriteLocally(users, item(9, kind));
      expect(ids()).toEqual(before);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('removes every entry of the id when the list holds it twice', () => {
    const { users, ids } = holder(true);
    users.favouriteCourses.push(item(7, ContentTypeEnum.newCourse));
    toggleFavouriteLocally(users, item(7, ContentTypeEnum.newCourse));
    expect(ids().favouriteCourses).toEqual([8]);
  });
});
