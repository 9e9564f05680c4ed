// Account settings: "edit-parent-info", a multipart POST (a JSON body is taken too).

import { filePart, fieldsOf, invalid, json, keepUpload, signedIn, textField, userJson, type Route } from '../route';
import { checkEmail, checkPastDate, RELATIONS, requireText, sameEmail } from './validate';

export const accountSettingsRoutes: Route[] = [
  {
    // Fields "firstName", "lastName", "email", "relative", "dob", "email_changed" and an optional
    // file "image", kept and served back as the parent's "image". 200: the whole updated parent,
    // children included, without password and without token (the app keeps its own).
    method: 'POST',
    pattern: 'edit-parent-info',
    reply: signedIn(async (ctx, account, _params, body) => {
      const b = fieldsOf(body);
      const [firstName, lastName, email, relative, dob] = ['firstName', 'lastName', 'email', 'relative', 'dob'].map((k) =>
        textField(b, k).trim(),
      );
      const errors: Record<string, string> = {};
      requireText(errors, 'firstName', firstName, 'first name');
      requireText(errors, 'lastName', lastName, 'last name');
      checkEmail(errors, 'email', email);
      if (!RELATIONS.includes(relative)) errors.relative = 'The selected relative is invalid.';
      checkPastDate(errors, 'dob', dob);
      const taken = ctx.state.accounts.some((other) => other !== account && sameEmail(other.user.email, email));
      if (!errors.email && taken) errors.email = 'The email has already been taken.';
      if (Object.keys(errors).length > 0) return invalid(errors);

      const file = filePart(ctx, 'image');
      const image = file ? await keepUpload(ctx, file) : account.user.image;
      account.user = { ...account.user, first_name: firstName, last_name: lastName, email, relative, dob, image };
      return json(userJson(account.user));
    }),
  },
];
