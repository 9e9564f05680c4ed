// Password reset by an e-mailed six-digit code (Part 2.104): no token needed. The stub "sends"
// RESET_CODE (state.ts) every time.

import { fieldsOf, invalid, json, type Route } from '../route';
import { RESET_CODE } from '../state';
import { checkEmail, checkPassword, sameEmail } from './validate';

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
      if (!account) return invalid({ email: 'The selected email is invalid.' });
      state.resets.set(account.user.email, { code: RESET_CODE, verified: false });
      return json({ message: 'We have e-mailed your password reset code.' });
    },
  },
  {
    method: 'POST',
    pattern: 'forget-password-check-code',
    reply: ({ state }, _params, body) => {
      const b = fieldsOf(body);
      const email = typeof b.email === 'string' ? b.email : '';
      const reset = [...state.resets.entries()].find(([address]) => sameEmail(address, email))?.[1];
      if (!reset || String(b.code ?? '') !== reset.code) return json({ message: 'code not valid' }, 422);
      reset.verified = true;
      return json({ message: 'code valid' });
    },
  },
  {
    method: 'POST',
    pattern: 'forget-password-reset',
    reply: ({ state }, _params, body) => {
      const b = fieldsOf(body);
      const email = typeof b.email === 'string' ? b.email : '';
      const entry = [...state.resets.entries()].find(([address]) => sameEmail(address, email));
      if (!entry?.[1].verified) return json({ message: 'code not verified' }, 422);
      const errors: Record<string, string> = {};
      checkPassword(errors, 'password', b.password);
      if (!errors.password && b.password !== b.password_confirmation) errors.password = 'The password confirmation does not match.';
      if (Object.keys(errors).length > 0) return invalid(errors);
      const account = state.accounts.find(({ user }) => user.email === entry[0]);
      if (account) account.user = { ...account.user, password: b.password as string };
      state.resets.delete(entry[0]);
      return json({ message: 'Your password has been reset.' });
    },
  },
];
