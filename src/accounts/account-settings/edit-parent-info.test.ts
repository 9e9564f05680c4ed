import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_PASSWORD, DEMO_TOKEN } from '../../../stub-api/seed';
import { demoParent, recordLogOfEachTest, signIn } from '../../../jest/kit';
import { pickedPicture } from '@/core/platform/image-picker.fake';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import type { UserProvider } from '@/core/state/user-provider';
import { editParentInfo } from './edit-parent-info';

const stub = setupStub();
recordLogOfEachTest(DEMO_TOKEN, DEMO_PASSWORD);

let users: UserProvider;
beforeEach(async () => {
  users = await signIn(demoParent(stub.origin));
});

const edited = () =>
  users.user!.copyWith({ firstName: ' Sara', lastName: 'حداد', email: 'sara@new.example', relation: 'mother', dateOfBirth: '1990-02-03' });
/** "userData" as written on the device. */
const storedRecord = async () => JSON.parse((await AsyncStorage.getItem('box.token.userData')) ?? 'null') as Record<string, unknown> | null;
const sent = () => stub.state.requests.filter((r) => r.path.endsWith('/edit-parent-info'));

describe('editParentInfo: the request', () => {
  it('sends the six fields in order as typed, "email_changed" "false" for a new address, with the bearer token', async () => {
    expect(await editParentInfo(users, edited())).toEqual({ ok: true, value: undefined });
    const [request] = sent();
    expect(request.rawBody.split('\n')).toEqual([
      'firstName= Sara',
      'lastName=حداد',
      'email=sara@new.example',
      'relative=mother',
      'dob=1990-02-03',
      'email_changed=false',
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  });

  it('adds the picked photo as one "image" part, under its file name, as plain bytes', async () => {
    await editParentInfo(users, edited(), pickedPicture('file:///data/cache/ImagePicker/A1B2.jpeg', 8));
    expect(sent()[0].body).toMatchObject({ image: { file: 'A1B2.jpeg', type: 'application/octet-stream', size: 8 } });
    expect(users.user?.profileImage).toMatch(/\/__stub\/uploads\/\d+-a1b2\.jpeg$/);
  });

  it.each([
    ['first name', { firstName: undefined }],
    ['last name', { lastName: undefined }],
    ['relation', { relation: undefined }],
    ['birth date', { dateOfBirth: undefined }],
  ])('fails before sending without a %s', async (name, absent) => {
    const user = new UserModel({ ...demoParent(stub.origin), ...absent, children: [] });
    expect(await editParentInfo(users, user)).toEqual({ ok: false, message: `MissingFieldError: No ${name} to send` });
    expect(stub.calls()).toEqual([]);
    expect(users.isLoading).toBe(false);
  });
});

describe('editParentInfo: the reply', () => {
  it.each([
    ['none', undefined],
    ['one of its own', 'server-token-9'],
  ])('200 with a token of %s: stores the reply\'s record without token and password, and keeps the session\'s token', async (_name, replyToken) => {
    if (replyToken) {
      const record = { ...stub.state.user, first_name: 'Sara', password: 'leaked', token: replyToken };
      stub.fault({ endpoint: 'edit-parent-info', status: 200, body: record });
    }
    expect((await editParentInfo(users, edited())).ok).toBe(true);
    const stored = await storedRecord();
    expect(stored).toMatchObject({ first_name: 'Sara', email: replyToken ? 'parent@quellora.example' : 'sara@new.example' });
    expect(stored).not.toHaveProperty('token');
    expect(stored).not.toHaveProperty('password');
    expect(users.user?.firstName).toBe('Sara');
    expect(users.user?.token).toBe(DEMO_TOKEN);
    expect(await new SessionStore().readToken()).toBe(DEMO_TOKEN);
    expect(users.isLoading).toBe(false);
  });

  it.each([
    ['a 422 with a JSON body', { status: 422, body: { message: 'The email has already been taken.' } }, 'Error: {"message":"The email has already been taken."}'],
    ['a 200 that is not JSON', { nonJson: '<html>oops</html>' }, 'FormatError: The reply (status 200) is not JSON'],
    ['a 500 that is not JSON', { status: 500, nonJson: 'Server Error' }, 'FormatError: The reply (status 500) is not JSON'],
    ['a 200 that is a JSON list', { status: 200, body: [] }, 'ConversionError: Expected an object at the top level, found a list'],
  ])('%s: fails with its text, stores nothing and keeps the parent', async (_name, fault, message) => {
    stub.fault({ endpoint: 'edit-parent-info', ...fault });
    const before = users.user;
    expect(await editParentInfo(users, edited())).toEqual({ ok: false, message });
    expect(await storedRecord()).toBeNull();
    expect(users.user).toBe(before);
    expect(users.isLoading).toBe(false);
  });

  it.each([
    ['a dropped connection', { drop: true }, /^TypeError: .+/],
    ['a silent server, at the limit', { silent: true }, /^TimeoutError: No reply within 200 ms$/],
  ])('%s: fails with the error\'s text, sent once, the flag lowered', async (_name, fault, message) => {
    stub.fault({ endpoint: 'edit-parent-info', ...fault });
    const result = await editParentInfo(users, edited(), undefined, { timeoutMs: 200 });
    expect(result.ok ? '' : result.message).toMatch(message);
    expect(stub.calls()).toEqual(['POST edit-parent-info']);
    expect(users.isLoading).toBe(false);
  });

  it('keeps the flag raised while the upload runs', async () => {
    stub.fault({ endpoint: 'edit-parent-info', delayMs: 100, times: 1 });
    const saving = editParentInfo(users, edited());
    expect(users.isLoading).toBe(true);
    await saving;
    expect(users.isLoading).toBe(false);
  });
});
