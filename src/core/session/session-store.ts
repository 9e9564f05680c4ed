import { UserModel } from '@/core/records/user-model';
import { boxStore } from './box-store';

const BOX = 'token';
const TOKEN = 'token';
const USER = 'userData';

/**
 * The session kept on the device: the bearer token and, once the account settings were saved, the
 * user record. Instances hold nothing, so any number of them see the same data.
 */
export class SessionStore {
  private box() {
    return boxStore.openBox(BOX, { secretKeys: [TOKEN] });
  }

  async readToken(): Promise<string | undefined> {
    return (await this.box()).get(TOKEN);
  }

  async saveToken(token: string): Promise<void> {
    await (await this.box()).put(TOKEN, token);
  }

  /** The stored record leaves out the token (kept in secure storage) and the password. */
  async saveUser(user: UserModel): Promise<void> {
    const { token: _token, ...record } = user.toJson();
    await (await this.box()).put(USER, JSON.stringify(record));
  }

  /**
   * The stored user, its token left empty (callers put the stored token back). A stored value
   * that is not a user record is dropped, so one bad write cannot break every later launch.
   */
  async readUser(): Promise<UserModel | undefined> {
    const box = await this.box();
    const text = await box.get(USER);
    if (text === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      return UserModel.fromJson(parsed);
    } catch {
      await box.delete(USER);
      return undefined;
    }
  }

  async clear(): Promise<void> {
    const box = await this.box();
    await box.delete(TOKEN);
    await box.delete(USER);
    await boxStore.closeBox(BOX);
  }
}
