import { onLog } from '@/core/log';
import { ContentModel } from '@/core/records/content-model';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { AssessmentProvider } from '@/catalogue/assessment/assessment-provider';
import { BottomNavProvider, ScrollController } from '@/core/state/bottom-nav-provider';
import { CourseProvider } from '@/catalogue/course/course-provider';
import { holderTypes } from '@/app/holders';
import { RegistrationProvider } from '@/accounts/registration/registration-provider';
import { HolderRegistry, type HolderType } from '@/core/state/registry';
import type { ChangeNotifier } from '@/core/state/change-notifier';
import { SearchProvider } from '@/catalogue/search/search-provider';
import { UserProvider } from '@/core/state/user-provider';

const parent = (fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ email: 'parent@example.com', phone: '+962790000000', ...fields });

function counted<T extends { addListener(listener: () => void): void }>(holder: T) {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

describe('notification patterns', () => {
  it('an at-once change is seen by the listeners before the call returns', () => {
    const users = new UserProvider();
    const notified = counted(users);
    const list = [new ContentModel({ id: 3 })];
    users.setFavouriteCourses(list);
    expect(notified()).toBe(1);
    expect(users.favouriteCourses).toBe(list);
  });

  it('a queued notification is stored at once but heard only after the microtask', async () => {
    const users = new UserProvider();
    const notified = counted(users);
    users.setLoading(true);
    expect(users.isLoading).toBe(true);
    expect(notified()).toBe(0);
    await Promise.resolve();
    expect(notified()).toBe(1);
  });

  it('several queued changes in one step reach the watchers after the step', async () => {
    const users = new UserProvider();
    const seen: boolean[] = [];
    users.addListener(() => seen.push(users.isLoading));
    users.setLoading(true);
    users.setLoading(false);
    await Promise.resolve();
    expect(seen).toEqual([false, false]);
  });

  it('a throwing listener is logged and the later listeners still run', () => {
    const users = new UserProvider();
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    const calls: string[] = [];
    users.addListener(() => calls.push('first'));
    users.addListener(() => {
      throw new Error('listener broke');
    });
    users.addListener(() => calls.push('third'));
    users.setFavouriteArticles([]);
    stop();
    expect(calls).toEqual(['first', 'third']);
    expect(lines.some((line) => line.includes('listener broke'))).toBe(true);
  });
});

describe('the holder registry', () => {
  it('makes no holder before its first lookup, then always gives the same one', () => {
    const holders = new HolderRegistry();
    expect(holders.has(SearchProvider)).toBe(false);
    const search = holders.get(SearchProvider);
    expect(search).toMatchObject({ searchType: 'course', tipResults: undefined, courseResults: undefined, isLoading: false });
    expect(holders.get(SearchProvider)).toBe(search);
  });

  it.each(holderTypes.map((type): [string, HolderType<ChangeNotifier>] => [type.name, type]))('keeps one %s for the run', (_name, type) => {
    const holders = new HolderRegistry();
    const first = holders.get(type);
    expect(first).toBeInstanceOf(type);
    expect(holders.get(type)).toBe(first);
  });
});

describe('UserProvider', () => {
  it('sets the user at once and notifies once, after the token is stored, also for an empty token', async () => {
    const users = new UserProvider();
    const events: string[] = [];
    const save = users.sessionStore.saveToken.bind(users.sessionStore);
    jest.spyOn(users.sessionStore, 'saveToken').mockImplementation(async (token) => {
      await save(token);
      events.push(`saved "${token}"`);
    });
    users.addListener(() => events.push('notified'));
    const user = parent({ token: '' });

    const pending = users.setUser(user);
    expect(users.user).toBe(user);
    await pending;
    await Promise.resolve();

    expect(events).toEqual(['saved ""', 'notified']);
    expect(await new SessionStore().readToken()).toBe('');
  });

  it('stores the token of the user it is given', async () => {
    const users = new UserProvider();
    await users.setUser(parent({ token: 'token-1' }));
    expect(await new SessionStore().readToken()).toBe('token-1');
  });

  it.each([true, false])('clearOldUserFlag on a user whose flag is %p replaces the user and notifies', async (flag) => {
    const users = new UserProvider();
    const before = parent({ id: 7, token: 't', isOldUser: flag, firstName: 'Rana' });
    await users.setUser(before);
    await Promise.resolve();
    const notified = counted(users);
    users.clearOldUserFlag();
    expect(notified()).toBe(1);
    expect(users.user).not.toBe(before);
    expect(users.user).toMatchObject({ id: 7, token: 't', isOldUser: false, firstName: 'Rana' });
  });

  it('clearOldUserFlag with nobody signed in changes nothing', () => {
    const users = new UserProvider();
    const notified = counted(users);
    users.clearOldUserFlag();
    expect(users.user).toBeUndefined();
    expect(notified()).toBe(0);
  });

  it.each([
    ['setFavouriteProducts', 'favouriteProducts'],
    ['setFavouriteCourses', 'favouriteCourses'],
    ['setFavouriteArticles', 'favouriteArticles'],
  ] as const)('%s replaces %s with the list given, an empty one too', (setter, field) => {
    const users = new UserProvider();
    users[setter]([new ContentModel({ id: 1 })]);
    const empty: ContentModel[] = [];
    users[setter](empty);
    expect(users[field]).toBe(empty);
  });
});

describe('initial values', () => {
  it('CourseProvider starts with a stand-in course of id 0 titled with one blank', () => {
    expect(new CourseProvider().course).toMatchObject({ id: 0, title: ' ', description: '', episodes: [] });
  });

  it("AssessmentProvider keeps the day it was made, in local time, past midnight", () => {
    jest.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59) });
    try {
      const assessment = new AssessmentProvider();
      jest.setSystemTime(new Date(2026, 0, 1, 0, 5));
      expect(assessment.today).toBe('2025-12-31');
      expect(new AssessmentProvider().today).toBe('2026-01-01');
    } finally {
      jest.useRealTimers();
    }
  });

  it('RegistrationProvider refuses its pager before the pager was handed over', () => {
    const registration = new RegistrationProvider();
    expect(() => registration.pageController).toThrow('has not been set');
    const pager = { animateToPage: jest.fn() };
    registration.pageController = pager;
    expect(registration.pageController).toBe(pager);
  });
});

describe('ScrollController', () => {
  it.each([
    ['a list', () => ({ scrollToOffset: jest.fn() }), 'scrollToOffset', { offset: 0, animated: true }],
    ['a scroll view', () => ({ scrollTo: jest.fn() }), 'scrollTo', { y: 0, animated: true }],
  ] as const)('moves %s back to the top', (_kind, make, method, args) => {
    const controller = new BottomNavProvider().homeScrollController;
    const view = make();
    controller.attach(view);
    controller.animateTo(0);
    expect((view as Record<string, jest.Mock>)[method]).toHaveBeenCalledWith(args);
  });

  it('does nothing without a list attached', () => {
    const controller = new ScrollController();
    expect(controller.hasClients).toBe(false);
    expect(() => controller.animateTo(0)).not.toThrow();
  });
});
