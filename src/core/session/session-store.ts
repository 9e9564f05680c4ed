import { secureStorage } from '@/core/platform/secure-storage';
import { UserModel } from '@/core/records/user-model';
import { boxStore } from './box-store';

const BOX = 'token';
const TOKEN = 'token';
const USER = 'userData';
/** The token of the session that wrote "userData": a record is only ever its own session's. */
const OWNER = 'userOwner';
/** Written at the first launch of this installation, in the ordinary storage. */
const INSTALLED = 'installed';

/**
 * The session kept on the device: the bearer token and, once the account settings were saved, the
 * user record. Instances hold nothing, so any number of them see the same data.
 */
export class SessionStore {
  private box() {
    return boxStore.openBox(BOX, { secretKeys: [TOKEN, OWNER] });
  }

  async readToken(): Promise<string | undefined> {
    return (await this.box()).get(TOKEN);
  }

  async saveToken(token: string): Promise<void> {
    await (await this.box()).put(TOKEN, token);
  }

  /**
   * The stored record leaves out the token (kept in secure storage) and the password; it belongs
   * to the session whose token is stored now.
   */
  async saveUser(user: UserModel): Promise<void> {
    const box = await this.box();
    const { token: _token, ...record } = user.toJson();
    await box.put(OWNER, (await box.get(TOKEN)) ?? '');
    await box.put(USER, JSON.stringify(record));
  }

  /**
   * The stored user of the current session, its token left empty (callers put the stored token
   * back). A record another session wrote, or a value that is not a user record, is dropped: the
   * first would hand one parent's record to another, the second would break every later launch.
   */
  async readUser(): Promise<UserModel | undefined> {
    const box = await this.box();
    const text = await box.get(USER);
    if (text === undefined) return undefined;
    const token = await box.get(TOKEN);
    if (!token || (await box.get(OWNER)) !== token) {
      await this.forgetUser();
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      return UserModel.fromJson(parsed);
    } catch {
      await this.forgetUser();
      return undefined;
    }
  }

  /** Drops the stored user record; a new session starts without one. */
  async forgetUser(): Promise<void> {
    const box = await this.box();
    await box.delete(USER);
    await box.delete(OWNER);
  }

  async clear(): Promise<void> {
    const box = await this.box();
    await box.delete(TOKEN);
    await box.delete(USER);
    await box.delete(OWNER);
    await boxStore.closeBox(BOX);
  }

  /**
   * Run once at start-up, before the session is read. The iOS keychain keeps its items when the
   * app is removed, so a reinstalled app would resume the old session: without this
   * installation's marker in the ordinary storage (removed with the app), the stored session is
   * dropped first.
   */
  async forgetEarlierInstallation(): Promise<void> {
    if (!secureStorage.outlivesApp) return;
    const box = await this.box();
    if ((await box.get(INSTALLED)) !== undefined) return;
    await box.delete(TOKEN);
    await this.forgetUser();
    await box.put(INSTALLED, '1');
  }
}
