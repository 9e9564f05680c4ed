// Password reset by an e-mailed six-digit code: no token needed. Each send "e-mails" a new code
// (kept in the outbox that GET /__stub/mail lists); a checked code serves one reset.

import { fieldsOf, invalid, json, type Route } from '../route';
import type { ResetCode, StubState } from '../state';
import { checkEmail, checkPassword, sameEmail } from './validate';

const codeNotValid = () => json({ message: 'code not valid' }, 422);

/** The reset under way for an address (any case), with the account's own spelling of it. */
function resetOf(state: StubState, email: unknown): [string, ResetCode] | undefined {
  if (typeof email !== 'string') return undefined;
  return [...state.resets.entries()].find(([address]) => sameEmail(address, email));
}

export const passwordResetRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'forget-password-check-mail-and-send-code',
    reply: ({ state }, _params, body) => {
      const b = fieldsOf(body);
      const errors: Record<string, string> = {};
      checkEmail(errors, 'email', b.email);
      if (Object.keys(errors).length > 0) return invalid(errors);
      const account = state.accounts.find(({ user }) => sameEmail(user.email, b.email as string));
      if (!account) return json({ message: 'email not found' }, 422);
      state.sendResetCode(account.user.email);
      return json({ message: 'We have e-mailed your password reset code.' });
    },
  },
  {
    method: 'POST',
    pattern: 'forget-password-check-code',
    reply: ({ state }, _params, body) => {
      const b = fieldsOf(body);
      const reset = resetOf(state, b.email)?.[1];
      if (!reset || typeof b.code !== 'string' || b.code !== reset.code) return codeNotValid();
      reset.checked = true;
      return json({ message: 'code valid' });
    },
  },
  {
    method: 'POST',
    pattern: 'forget-password-reset',
    reply: ({ state }, _params, body) => {
      const b = fieldsOf(body);
      const entry = resetOf(state, b.email);
      if (!entry || !entry[1].checked || typeof b.code !== 'string' || b.code !== entry[1].code) return codeNotValid();
      const errors: Record<string, string> = {};
      checkPassword(errors, 'password', b.password);
      if (!errors.password && b.password !== b.password_confirmation) errors.password = 'The password confirmation does not match.';
      if (Object.keys(errors).length > 0) return invalid(errors);
      const [address] = entry;
      const account = state.accounts.find(({ user }) => user.email === address);
      if (account) account.user = { ...account.user, password: b.password as string };
      // Used up: the code opens no second reset.
      state.resets.delete(address);
      return json({ message: 'Your password has been reset.' });
    },
  },
];
