import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { UserProvider } from '@/core/state/user-provider';
import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { addChild, FIVE_CHILDREN_TEXT } from './add-child';
import { deleteChild, NO_CHILD_FOUND, ONLY_CHILD_TEXT } from './child-changes';

const stub = setupStub();

const child = (id: number, name = `child ${id}`) => new ChildModel({ id, name, gender: 'F', dob: new ChildAgeModel({ dob: '2022-01-01' }) });

/** A holder with a signed-in parent, counting how often the old-user flag is cleared. */
function signedIn(children: ChildModel[], isOldUser = true) {
  const users = new UserProvider();
  users.user = new UserModel({ id: 1, email: 'parent@quellora.example', phone: '+962791234567', isOldUser, children });
  const clears = jest.spyOn(users, 'clearOldUserFlag');
  // Every raise of the loading flag and every lowering, in order.
  const flags: boolean[] = [];
  const setLoading = users.setLoading.bind(users);
  jest.spyOn(users, 'setLoading').mockImplementation((value) => {
    flags.push(value);
    setLoading(value);
  });
  return { users, clears, flags };
}

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
});

describe('UserProvider.addChild', () => {
  const newChild = () =>
    new ChildModel({ name: 'Huda', gender: 'F', dob: new ChildAgeModel({ dob: '2024-02-29' }), interests: [3, 1] });
  const listed = { children: [{ id: 11, name: 'ليان', gender: 'F', dob: { dob: '2023-03-14' } }] };

  it('sends the child in key order, stores the children of a 200 reply and clears the old-user flag once', async () => {
    const { users, clears, flags } = signedIn([child(5)]);
    expect(await addChild(users, newChild())).toEqual({ ok: true, value: undefined });
    const [request] = stub.state.requests;
    expect(request.rawBody).toBe('{"name":"Huda","gender":"F","dob":"2024-02-29","interests_ids":[3,1]}');
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(users.user?.children.map((c) => [c.id, c.name, c.dob.dob])).toEqual([
      [11, 'ليان', '2023-03-14'],
      [12, 'Omar', '2021-07-02'],
      [21, 'Huda', '2024-02-29'],
    ]);
    expect(users.user?.isOldUser).toBe(false);
    expect(clears).toHaveBeenCalledTimes(1);
    expect(flags).toEqual([true, false]);
  });

  it('leaves a flag that is not set alone', async () => {
    const { users, clears } = signedIn([child(5)], false);
    expect((await addChild(users, newChild())).ok).toBe(true);
    expect(clears).not.toHaveBeenCalled();
  });

  it.each<[string, Omit<Fault, 'endpoint'>, string]>([
    ['"User have 5 child" with 200', { status: 200, body: { msg: 'User have 5 child', ...listed } }, FIVE_CHILDREN_TEXT],
    ['"User have 5 child" with 422', { status: 422, body: { msg: 'User have 5 child' } }, FIVE_CHILDREN_TEXT],
    ['"User have 5 child" with 500', { status: 500, body: { msg: 'User have 5 child' } }, FIVE_CHILDREN_TEXT],
    ['201 with children', { status: 201, body: listed }, 'Error: 201'],
    ['422 with another message', { status: 422, body: { message: 'The name field is required.' } }, 'Error: 422'],
    ['a JSON list', { status: 200, body: [listed] }, 'ConversionError: Expected an object at the top level, found a list'],
    ['no "children"', { status: 200, body: { message: 'ok' } }, 'ConversionError: Expected a list at "children", found nothing'],
    ['a child without its birth date', { status: 200, body: { children: [{ id: 3 }] } }, 'ConversionError: Expected an object at "children[0].dob", found nothing'],
    ['a body that is not JSON', { nonJson: '<html>' }, 'FormatError: The reply (status 200) is not JSON'],
    ['a dropped connection', { drop: true }, 'TypeError: Failed to fetch'],
  ])('fails on %s, keeps the children and lowers the flag', async (_name, fault, message) => {
    stub.fault({ endpoint: 'add-new-child', ...fault });
    const earlier = [child(5)];
    const { users, clears, flags } = signedIn(earlier);
    expect(await addChild(users, newChild())).toEqual({ ok: false, message });
    expect(users.user?.children).toBe(earlier);
    expect(clears).not.toHaveBeenCalled();
    expect(flags).toEqual([true, false]);
    expect(users.isLoading).toBe(false);
  });

  it('gets the server’s refusal of a sixth child', async () => {
    stub.state.user.children.push(...[1, 2, 3].map((n) => child(30 + n).toJson()));
    const { users } = signedIn([child(5)]);
    expect(await addChild(users, newChild())).toEqual({ ok: false, message: FIVE_CHILDREN_TEXT });
  });
});

describe('UserProvider.deleteChild', () => {
  it('removes the child from the held list itself once the server confirms, and clears the old-user flag', async () => {
    const list = [child(11), child(12), child(11, 'a second record of the same id')];
    const { users, clears, flags } = signedIn(list);
    const selected = list[0];
    users.selectedChild = selected;
    expect(await deleteChild(users, 11)).toEqual({ ok: true, value: undefined });
    expect(stub.calls()).toEqual(['DELETE delete-child/11']);
    expect(stub.state.requests[0].rawBody).toBe('null');
    expect(users.user?.children).toBe(list);
    expect(list.map((c) => c.name)).toEqual(['child 12', 'a second record of the same id']);
    expect(users.selectedChild).toBe(selected);
    expect(clears).toHaveBeenCalledTimes(1);
    expect(flags).toEqual([true, false]);
  });

  it('refuses the only child without a request', async () => {
    const { users, flags } = signedIn([child(11)]);
    expect(await deleteChild(users, 11)).toEqual({ ok: false, message: ONLY_CHILD_TEXT });
    expect(stub.calls()).toEqual([]);
    expect(flags).toEqual([true, false]);
  });

  it.each<[string, number | undefined, Omit<Fault, 'endpoint'> | undefined, string]>([
    ['200 for a child no longer in the list', 99, { status: 200, body: { message: 'Child deleted successfully' } }, NO_CHILD_FOUND],
    ['500', 12, { status: 500, body: {} }, 'Error: 500'],
    ['404 of the stub', 99, undefined, 'Error: 404'],
    ['a dropped connection', 12, { drop: true }, 'Error: TypeError: Failed to fetch'],
  ])('fails on %s and keeps the children', async (_name, id, fault, message) => {
    if (fault) stub.fault({ endpoint: 'delete-child', ...fault });
    const list = [child(11), child(12)];
    const { users, clears, flags } = signedIn(list);
    expect(await deleteChild(users, id)).toEqual({ ok: false, message });
    expect(list.map((c) => c.id)).toEqual([11, 12]);
    expect(clears).not.toHaveBeenCalled();
    expect(flags).toEqual([true, false]);
  });

  it.each<[string, number | undefined]>([
    ['no id', undefined],
    ['an id that is no integer', 1.5],
  ])('sends nothing for a record with %s', async (_name, id) => {
    const { users } = signedIn([child(11), child(12)]);
    expect((await deleteChild(users, id)).ok).toBe(false);
    expect(stub.calls()).toEqual([]);
  });

  it('with nobody signed in, asks the server and finds no child', async () => {
    const users = new UserProvider();
    expect(await deleteChild(users, 12)).toEqual({ ok: false, message: NO_CHILD_FOUND });
    expect(stub.calls()).toEqual(['DELETE delete-child/12']);
  });
});
