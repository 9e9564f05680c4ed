// A child's details, add, edit (multipart) and delete. Every reply that
// changes the children sends the whole new list under "children".

import type { JsonObject } from '../seed';
import {
  childAge,
  filePart,
  fieldsOf,
  invalid,
  json,
  keepUpload,
  notFound,
  signedIn,
  textField,
  type Route,
} from '../route';
import type { StubState } from '../state';
import { checkPastDate, gender, interestIds, requireText, unknownInterests } from './validate';

/** The server refuses a sixth child with this reply. */
export const MAX_CHILDREN = 5;

type ChildFields = { name: string; gender: 'M' | 'F'; dob: string; interests: number[] };

/** The child fields of an add or edit body, or the validation refusal. */
function readChild(state: StubState, b: JsonObject): ChildFields | Response {
  const name = textField(b, 'name').trim();
  const dob = textField(b, 'dob').trim();
  const g = gender(b.gender);
  const interests = interestIds(b.interests_ids);
  const errors: Record<string, string> = {};
  requireText(errors, 'name', name);
  if (!g) errors.gender = 'The selected gender is invalid.';
  checkPastDate(errors, 'dob', dob);
  if (!interests || unknownInterests(state, interests)) errors.interests_ids = 'The selected interests ids is invalid.';
  if (Object.keys(errors).length > 0) return invalid(errors);
  return { name, gender: g as 'M' | 'F', dob, interests: interests as number[] };
}

export const childrenRoutes: Route[] = [
  {
    // 200: the child with "interests" as [{id, title}]; 404 for a child of someone else.
    method: 'GET',
    pattern: 'get-child-info/:id',
    reply: signedIn((ctx, account, { id }) => {
      const child = account.user.children.find((c) => String(c.id) === id);
      if (!child) return notFound('Child not found');
      const ids = ctx.state.childInterests.get(child.id as number) ?? [];
      const interests = ids.map((i) => ctx.state.interests.find((x) => x.id === i)).filter((x): x is JsonObject => !!x);
      return json({ ...child, interests });
    }),
  },
  {
    // Body {"name", "gender" ("M"/"F"), "dob" ("yyyy-MM-dd"), "interests_ids" [ints]}.
    method: 'POST',
    pattern: 'add-new-child',
    reply: signedIn((ctx, account, _params, body) => {
      if (account.user.children.length >= MAX_CHILDREN) return json({ msg: 'User have 5 child' }, 422);
      const fields = readChild(ctx.state, fieldsOf(body));
      if (fields instanceof Response) return fields;
      const id = ctx.state.newChildId();
      ctx.state.childInterests.set(id, fields.interests);
      account.user.children.push({
        id,
        name: fields.name,
        gender: fields.gender,
        dob: childAge(fields.dob),
        photo: '',
        created_at: new Date().toISOString(),
      });
      return json({ message: 'Child added successfully', children: account.user.children });
    }),
  },
  {
    // Multipart fields "child_id", "name", "dob", "gender" ("m"/"f"), "interests_ids" (text
    // "[3, 7]") and an optional file "image" (a JSON body is taken too).
    method: 'POST',
    pattern: 'edit-child-info',
    reply: signedIn(async (ctx, account, _params, body) => {
      const b = fieldsOf(body);
      const index = account.user.children.findIndex((c) => String(c.id) === textField(b, 'child_id').trim());
      if (index < 0) return notFound('Child not found');
      const fields = readChild(ctx.state, b);
      if (fields instanceof Response) return fields;
      const child = account.user.children[index];
      const file = filePart(ctx, 'image');
      const photo = file ? await keepUpload(ctx, file) : child.photo;
      ctx.state.childInterests.set(child.id as number, fields.interests);
      account.user.children[index] = { ...child, name: fields.name, gender: fields.gender, dob: childAge(fields.dob), photo };
      return json({ message: 'Child updated successfully', children: account.user.children });
    }),
  },
  {
    method: 'DELETE',
    pattern: 'delete-child/:id',
    reply: signedIn((ctx, account, { id }) => {
      const index = account.user.children.findIndex((c) => String(c.id) === id);
      if (index < 0) return notFound('Child not found');
      if (account.user.children.length === 1) return json({ message: "You can't delete your only child" }, 422);
      const [removed] = account.user.children.splice(index, 1);
      ctx.state.childInterests.delete(removed.id as number);
      return json({ message: 'Child deleted successfully', children: account.user.children });
    }),
  },
];
