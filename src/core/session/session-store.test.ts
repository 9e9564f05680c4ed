import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { UserModel } from '@/core/records/user-model';
import { boxStore } from './box-store';
import { SessionStore } from './session-store';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const user = UserModel.fromJson({
  id: 3,
  first_name: 'سارة',
  email: 'a@b.c',
  phone: '+962791234567',
  password: 'secret-pass',
  token: 'tok-1',
  is_old_user: 1,
  children: [{ id: 1, name: 'ليان', gender: 'female', dob: { dob: '2023-03-14', age: 1 } }],
});

describe('SessionStore', () => {
  it('keeps the token in secure storage until cleared', async () => {
    const store = new SessionStore();
    expect(await store.readToken()).toBeUndefined();
    await store.saveToken('tok-1');
    expect(await new SessionStore().readToken()).toBe('tok-1');
    expect([...secureValues.values()]).toEqual(['tok-1']);
    await store.clear();
    expect(await store.readToken()).toBeUndefined();
  });

  it('stores the user without its token and password, and reads back the written fields', async () => {
    const store = new SessionStore();
    await store.saveToken('tok-1');
    expect(await store.readUser()).toBeUndefined();
    await store.saveUser(user);
    const stored = (await AsyncStorage.getItem('box.token.userData')) ?? '';
    expect(stored).not.toContain('tok-1');
    expect(stored).not.toContain('secret-pass');
    const back = await store.readUser();
    const { token: _t, ...written } = user.toJson();
    expect(back?.toJson()).toEqual({ ...written, token: '' });
    expect(back?.password).toBe('');
    expect(back?.isOldUser).toBe(false);
  });

  it.each([['not json'], ['[1,2]'], ['"text"'], ['{"children": 5}']])(
    'drops a stored user that is no user record: %s',
    async (value) => {
      const store = new SessionStore();
      await store.saveToken('tok-1');
      await store.saveUser(user);
      await AsyncStorage.setItem('box.token.userData', value);
      expect(await store.readUser()).toBeUndefined();
      expect(await AsyncStorage.getItem('box.token.userData')).toBeNull();
    },
  );

  it.each<[string, (store: SessionStore) => Promise<void>]>([
    ['another token was stored since', (store) => store.saveToken('tok-2')],
    ['the token is gone', async () => void secureValues.delete('box.token.token')],
    ['the token was emptied', (store) => store.saveToken('')],
    ['the record was forgotten', (store) => store.forgetUser()],
  ])('gives no stored user once %s, and drops the record', async (_case, change) => {
    const store = new SessionStore();
    await store.saveToken('tok-1');
    await store.saveUser(user);
    await change(store);
    expect(await store.readUser()).toBeUndefined();
    expect(await AsyncStorage.getItem('box.token.userData')).toBeNull();
    // Putting the first token back does not bring the record back.
    await store.saveToken('tok-1');
    expect(await store.readUser()).toBeUndefined();
  });

  it('clears an empty box without error and reopens after the boxes were closed', async () => {
    const store = new SessionStore();
    await store.clear();
    await store.saveToken('tok-2');
    await boxStore.closeAll();
    expect(await store.readToken()).toBe('tok-2');
  });
});

describe('SessionStore.forgetEarlierInstallation', () => {
  it('drops a session the keychain kept from an earlier installation, once', async () => {
    // What a reinstall finds: the keychain's items, and nothing of the app's own storage.
    secureValues.set('box.token.token', 'old-session');
    secureValues.set('box.token.userOwner', 'old-session');
    const store = new SessionStore();
    await store.forgetEarlierInstallation();
    expect(await store.readToken()).toBeUndefined();
    expect([...secureValues.keys()]).toEqual([]);

    // Later launches of this installation keep their session.
    await store.saveToken('tok-1');
    await store.forgetEarlierInstallation();
    expect(await store.readToken()).toBe('tok-1');
  });
});
