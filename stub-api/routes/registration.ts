// Sign-up check and the two-step registration: no token needed.

import type { Json, JsonObject } from '../seed';
import { childAge, fieldsOf, invalid, json, userJson, type Route } from '../route';
import type { StubState } from '../state';
import { checkEmail, checkPassword, checkPastDate, PHONE, RELATIONS, requireText, sameEmail, unknownInterests } from './validate';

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
      const errors = registrationErrors(state, b);
      if (Object.keys(errors).length > 0) return invalid(errors);

      const email = (b.email as string).trim();
      const phone = (b.phone as string).trim();
      if (state.accounts.some(({ user }) => sameEmail(user.email, email))) return invalid({ email: 'The email has already been taken.' });
      if (state.accounts.some(({ user }) => user.phone === phone)) return invalid({ phone: 'The phone has already been taken.' });

      const now = new Date().toISOString();
      const kids: JsonObject[] = (b.children as JsonObject[]).map((child) => {
        const id = state.newChildId();
        state.childInterests.set(id, [...(child.interests as number[])]);
        return {
          id,
          name: (child.name as string).trim(),
          gender: child.gender as string,
          dob: childAge(child.dob as string),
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
          dob: b.dob as string,
          is_old_user: 0,
          children: kids,
        },
        b.one_signal_id as string,
      );
      return json(userJson(account.user, state.issueToken(account.user.id)));
    },
  },
];

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Every key of the registration with its JSON type, as the app sends it: texts, one child whose
 * gender is "M" or "F", dates "yyyy-MM-dd" not in the future, known interest ids as integers.
 */
function registrationErrors(state: StubState, b: JsonObject): Record<string, string> {
  const errors: Record<string, string> = {};
  requireText(errors, 'first_name', b.first_name);
  requireText(errors, 'last_name', b.last_name);
  if (typeof b.phone !== 'string' || !PHONE.test(b.phone.trim())) errors.phone = 'The phone format is invalid.';
  checkEmail(errors, 'email', b.email);
  checkPassword(errors, 'password', b.password);
  if (typeof b.relative !== 'string' || !RELATIONS.includes(b.relative)) errors.relative = 'The selected relative is invalid.';
  checkDate(errors, 'dob', b.dob, 'dob');
  if (typeof b.one_signal_id !== 'string') errors.one_signal_id = 'The one signal id must be a string.';
  const children = Array.isArray(b.children) ? b.children : undefined;
  if (!children || children.length !== 1) {
    errors.children = 'The children field must hold one child.';
    return errors;
  }
  const child = children[0];
  if (child === null || typeof child !== 'object' || Array.isArray(child)) {
    errors['children.0'] = 'The child must be an object.';
    return errors;
  }
  requireText(errors, 'children.0.name', child.name, 'child name');
  if (child.gender !== 'M' && child.gender !== 'F') errors['children.0.gender'] = 'The selected child gender is invalid.';
  checkDate(errors, 'children.0.dob', child.dob, 'child dob');
  const ids = child.interests;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id)) || unknownInterests(state, ids as number[])) {
    errors['children.0.interests'] = 'The selected interests are invalid.';
  }
  return errors;
}

/** A "yyyy-MM-dd" text exactly, naming a real day that is not in the future. */
function checkDate(errors: Record<string, string>, key: string, value: Json | undefined, label: string): void {
  if (typeof value !== 'string' || !DATE.test(value)) errors[key] = `The ${label} does not match the format Y-m-d.`;
  else checkPastDate(errors, key, value, label);
}
