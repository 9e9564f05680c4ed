// Sign-up check and the two-step registration (Parts 2.103, 2.105): no token needed.

import type { JsonObject } from '../seed';
import { childAge, fieldsOf, invalid, json, userJson, type Route } from '../route';
import {
  checkEmail,
  checkPassword,
  checkPastDate,
  gender,
  interestIds,
  PHONE,
  RELATIONS,
  requireText,
  sameEmail,
  unknownInterests,
} from './validate';

export const registrationRoutes: Route[] = [
  {
    // 201 {"userExist": bool}: true when an account has this e-mail address or this phone number.
    method: 'POST',
    pattern: 'signup',
    reply: ({ state }, _params, body) => {
      const b = fieldsOf(body);
      const errors: Record<string, string> = {};
      checkEmail(errors, 'email', b.email);
      requireText(errors, 'phone', b.phone);
      requireText(errors, 'password', b.password);
      if (Object.keys(errors).length > 0) return invalid(errors);
      const email = b.email as string;
      const phone = (b.phone as string).trim();
      const userExist = state.accounts.some(({ user }) => sameEmail(user.email, email) || user.phone === phone);
      return json({ userExist }, 201);
    },
  },
  {
    // 200: the new parent, signed in (a session token under "token"), with the first child.
    method: 'POST',
    pattern: 'complete-parent-register',
    reply: ({ state }, _params, body) => {
      const b = fieldsOf(body);
      const errors: Record<string, string> = {};
      requireText(errors, 'first_name', b.first_name);
      requireText(errors, 'last_name', b.last_name);
      if (typeof b.phone !== 'string' || !PHONE.test(b.phone.trim())) errors.phone = 'The phone format is invalid.';
      checkEmail(errors, 'email', b.email);
      checkPassword(errors, 'password', b.password);
      if (typeof b.relative !== 'string' || !RELATIONS.includes(b.relative)) errors.relative = 'The selected relative is invalid.';
      checkPastDate(errors, 'dob', b.dob);
      const children = Array.isArray(b.children) ? b.children : [];
      if (children.length === 0) errors.children = 'The children field is required.';
      children.forEach((raw, i) => {
        const child = fieldsOf(raw);
        requireText(errors, `children.${i}.name`, child.name, 'child name');
        if (!gender(child.gender)) errors[`children.${i}.gender`] = 'The selected child gender is invalid.';
        checkPastDate(errors, `children.${i}.dob`, child.dob, 'child dob');
        const ids = interestIds(child.interests);
        if (!ids || unknownInterests(state, ids)) errors[`children.${i}.interests`] = 'The selected interests are invalid.';
      });
      if (Object.keys(errors).length > 0) return invalid(errors);

      const email = (b.email as string).trim();
      const phone = (b.phone as string).trim();
      if (state.accounts.some(({ user }) => sameEmail(user.email, email))) return invalid({ email: 'The email has already been taken.' });
      if (state.accounts.some(({ user }) => user.phone === phone)) return invalid({ phone: 'The phone has already been taken.' });

      const now = new Date().toISOString();
      const kids: JsonObject[] = children.map((raw) => {
        const child = fieldsOf(raw);
        const id = state.newChildId();
        state.childInterests.set(id, interestIds(child.interests) ?? []);
        return {
          id,
          name: (child.name as string).trim(),
          gender: gender(child.gender) as string,
          dob: childAge((child.dob as string).trim()),
          photo: '',
          created_at: now,
        };
      });
      const account = state.addAccount(
        {
          first_name: (b.first_name as string).trim(),
          last_name: (b.last_name as string).trim(),
          email,
          phone,
          password: b.password as string,
          image: '',
          relative: b.relative as string,
          dob: (b.dob as string).trim(),
          is_old_user: 0,
          children: kids,
        },
        typeof b.one_signal_id === 'string' ? b.one_signal_id : '',
      );
      return json(userJson(account.user, state.issueToken(account.user.id)));
    },
  },
];
