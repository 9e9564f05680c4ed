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
      await AsyncStorage.setItem('box.token.userData', value);
      const store = new SessionStore();
      expect(await store.readUser()).toBeUndefined();
      expect(await AsyncStorage.getItem('box.token.userData')).toBeNull();
    },
  );

  it('clears an empty box without error and reopens after the boxes were closed', async () => {
    const store = new SessionStore();
    await store.clear();
    await store.saveToken('tok-2');
    await boxStore.closeAll();
    expect(await store.readToken()).toBe('tok-2');
  });
});
