import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { readReplyJson } from '@/core/api/reply-json';
import { log } from '@/core/log';
import type { PickedImage } from '@/core/platform/image-picker';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import type { UserProvider } from '@/core/state/user-provider';

/** Thrown before sending when the edited user lacks a field the server needs. */
export class MissingFieldError extends Error {
  override readonly name = 'MissingFieldError';
}

function present(value: string | undefined, name: string): string {
  if (value === undefined) throw new MissingFieldError(`No ${name} to send`);
  return value;
}

/**
 * Sends the parent's edited record, and the photo picked on the account screen when there is one
 * (the record's own image address never names a file to upload). The reply's record is stored
 * and becomes the user in memory, with the session's token. `timeoutMs` shortens the upload's
 * limit (tests).
 */
export async function editParentInfo(
  users: UserProvider,
  user: UserModel,
  photo?: PickedImage,
  options: { timeoutMs?: number } = {},
): Promise<ApiResult<void>> {
  users.setLoading(true);
  try {
    const token = await new SessionStore().readToken();
    const fields = [
      ['firstName', present(user.firstName, 'first name')],
      ['lastName', present(user.lastName, 'last name')],
      ['email', user.email],
      ['relative', present(user.relation, 'relation')],
      ['dob', present(user.dateOfBirth, 'birth date')],
      // The server is told "false" even for a new address, as it has always been.
      ['email_changed', 'false'],
    ] as const;
    const { postMultipart } = await import('@/core/api/multipart');
    const reply = await postMultipart('edit-parent-info', fields, photo, options);
    const replied = UserModel.fromJson(readReplyJson(reply));
    if (reply.status !== 200) return failure(`Error: ${reply.body}`);
    await users.sessionStore.saveUser(replied);
    users
      .setUser(token ? replied.copyWith({ token }) : replied)
      .catch((error: unknown) => log('Setting the edited parent failed:', error));
    return success(undefined);
  } catch (error) {
    return failure(errorText(error));
  } finally {
    users.setLoading(false);
  }
}
