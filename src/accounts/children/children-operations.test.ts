import { fetchChildren, fetchInterests } from './children-operations';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { UserProvider } from '@/core/state/user-provider';
import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';

type FaultCase = [name: string, fault: Omit<Fault, 'endpoint'>, message: string];

describe('the children and interests operations against the stub', () => {
  const stub = setupStub();

  const earlier = new ChildModel({ id: 5, name: 'Old', gender: 'male', dob: new ChildAgeModel({ dob: '2022-01-01' }) });
  const parent = () => new UserModel({ id: 1, email: 'parent@quellora.example', phone: '+962791234567', children: [earlier] });

  /** A holder with a signed-in parent, one earlier child selected, counting its notifications. */
  function signedIn() {
    const users = new UserProvider();
    users.user = parent();
    users.selectedChild = earlier;
    let notes = 0;
    users.addListener(() => notes++);
    return { users, notes: () => notes };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
  });

  describe('UserProvider.fetchChildren', () => {
    it('stores the children in the order sent, clears the selection and sends the session token', async () => {
      const { users } = signedIn();
      const result = await fetchChildren(users);
      expect(result).toEqual({ ok: true, value: 'success' });
      expect(users.user?.children.map((c) => [c.id, c.name, c.dob.years, c.dob.month])).toEqual([
        [11, 'ليان', 1, 9],
        [12, 'Omar', 3, 5],
      ]);
      expect(users.selectedChild).toBeUndefined();
      expect(users.user?.email).toBe('parent@quellora.example');
      expect(stub.calls()).toEqual(['GET get-children']);
      expect(stub.state.requests[0].headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    });

    it('takes an empty list as it comes', async () => {
      stub.state.user.children = [];
      const { users } = signedIn();
      expect(await fetchChildren(users)).toEqual({ ok: true, value: 'success' });
      expect(users.user?.children).toEqual([]);
      expect(users.selectedChild).toBeUndefined();
    });

    it.each<FaultCase>([
      ['401', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthorized: Unauthenticated.'],
      ['404', { status: 404, body: { message: 'gone' } }, 'Resource not found'],
      ['500', { status: 500, body: { message: 'boom' } }, 'An error occurred: 500'],
      ['a body that is not JSON', { nonJson: '<html>oops</html>' }, 'FormatError: The reply (status 200) is not JSON'],
      ['a body that is not a list', { status: 200, body: { data: [] } }, 'ConversionError: Expected a list at the top level, found an object'],
      ['an element that is not an object', { status: 200, body: [7] }, 'ConversionError: Expected an object at "[0]", found an integer'],
      ['a child without its birth date', { status: 200, body: [{ id: 3, name: 'x' }] }, 'ConversionError: Expected an object at "[0].dob", found nothing'],
    ])('fails on %s and leaves the children and the selection as they were', async (_name, fault, message) => {
      stub.fault({ endpoint: 'get-children', ...fault });
      const { users } = signedIn();
      expect(await fetchChildren(users)).toEqual({ ok: false, message });
      expect(users.user?.children).toEqual([earlier]);
      expect(users.selectedChild).toBe(earlier);
    });

    it('raises the loading flag for the request and lowers it on every path', async () => {
      const { users, notes } = signedIn();
      const seen: boolean[] = [];
      users.addListener(() => seen.push(users.isLoading));
      const pending = fetchChildren(users);
      expect(users.isLoading).toBe(true);
      await pending;
      expect(users.isLoading).toBe(false);
      await settle();
      // The flag's notifications are queued: the first arrives after the call, the last after the end.
      expect(seen[0]).toBe(true);
      expect(seen[seen.length - 1]).toBe(false);
      expect(notes()).toBe(4);

      stub.fault({ endpoint: 'get-children', nonJson: 'x' });
      await fetchChildren(users);
      expect(users.isLoading).toBe(false);
    });
  });

  describe('UserProvider.setChildren and setSelectedChild', () => {
    it('with nobody signed in leaves the user unset and still notifies at once', () => {
      const users = new UserProvider();
      let notes = 0;
      users.addListener(() => notes++);
      users.setChildren([earlier]);
      expect(users.user).toBeUndefined();
      expect(notes).toBe(1);
    });

    it('replaces only the children of the signed-in user, and the selection, each notifying at once', () => {
      const { users, notes } = signedIn();
      const before = users.user;
      users.setChildren([]);
      expect(users.user).not.toBe(before);
      expect(users.user?.children).toEqual([]);
      expect(users.user?.phone).toBe('+962791234567');
      users.setSelectedChild(undefined);
      expect(users.selectedChild).toBeUndefined();
      expect(notes()).toBe(2);
    });
  });

  describe('UserProvider.fetchInterests', () => {
    it('stores the list and notifies at once on 200', async () => {
      const { users } = signedIn();
      // Told at once: while the flag is still up, before the request's end lowers it.
      const loadingWhenTold: boolean[] = [];
      users.addListener(() => {
        if (users.interests.length > 0) loadingWhenTold.push(users.isLoading);
      });
      const result = await fetchInterests(users);
      const expected = [
        { id: 1, title: 'القراءة' },
        { id: 2, title: 'الموسيقى' },
        { id: 3, title: 'Sports' },
        { id: 4, title: 'الرسم' },
      ];
      expect(result).toEqual({ ok: true, value: expected });
      expect(users.interests).toEqual(expected);
      expect(loadingWhenTold[0]).toBe(true);
      expect(users.isLoading).toBe(false);
      expect(stub.calls()).toEqual(['GET get-all-interests']);
    });

    const kept = [{ id: 9, title: 'kept' }];
    it.each<FaultCase>([
      ['201', { status: 201, body: [] }, 'Error fetching data'],
      ['401', { status: 401, body: { message: 'Unauthenticated.' } }, 'Error fetching data'],
      ['500', { status: 500, body: {} }, 'Error fetching data'],
      ['a body that is not JSON', { nonJson: 'oops' }, 'FormatError: The reply (status 200) is not JSON'],
      ['an element without an integer id', { status: 200, body: [{ id: '1', title: 'a' }] }, 'ConversionError: Expected an integer at "[0].id", found a text'],
      ['an element without a title', { status: 200, body: [{ id: 1, title: 'a' }, { id: 2 }] }, 'ConversionError: Expected a text at "[1].title", found nothing'],
      ['an element that is not an object', { status: 200, body: ['a'] }, 'ConversionError: Expected an object at "[0]", found a text'],
    ])('fails on %s and keeps the interests it had', async (_name, fault, message) => {
      stub.fault({ endpoint: 'get-all-interests', ...fault });
      const { users } = signedIn();
      users.interests = kept;
      expect(await fetchInterests(users)).toEqual({ ok: false, message });
      expect(users.interests).toBe(kept);
      expect(users.isLoading).toBe(false);
    });
  });

  describe('UserProvider.refresh and clearUser', () => {
    it('refresh notifies at once, sends nothing and leaves the flag down', async () => {
      const { users, notes } = signedIn();
      expect(users.refresh()).toBe(true);
      expect(notes()).toBe(1);
      expect(users.isLoading).toBe(false);
      await settle();
      expect(stub.calls()).toEqual([]);
    });

    it('clearUser empties the user fields at once and notifies after the current step', async () => {
      const { users, notes } = signedIn();
      users.interests = [{ id: 1, title: 'a' }];
      const list = [...users.favouriteCourses];
      users.clearUser();
      expect([users.user, users.selectedChild, users.interests, users.favouriteArticles, users.favouriteProducts]).toEqual([
        undefined,
        undefined,
        [],
        [],
        [],
      ]);
      expect(users.favouriteCourses).not.toBe(list);
      expect(notes()).toBe(0);
      await Promise.resolve();
      expect(notes()).toBe(1);
    });
  });
});
