// A child's details, add, edit (multipart) and delete. Every reply that
// changes the children sends the whole new list under "children".

import { seedChildren, type Json, type JsonObject } from '../seed';
import {
  childAge,
  filePart,
  fieldsOf,
  invalid,
  isInt,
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

const ADD_KEYS = ['name', 'gender', 'dob', 'interests_ids'];

/** The add body's keys and JSON types: three texts and a list of integers, nothing else. */
function addBodyProblem(body: Json): Response | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return invalid({ body: 'The body must be a JSON object.' });
  const unknown = Object.keys(body).find((key) => !ADD_KEYS.includes(key));
  if (unknown) return invalid({ [unknown]: `The ${unknown} field is not accepted.` });
  for (const key of ['name', 'gender', 'dob']) {
    if (typeof body[key] !== 'string') return invalid({ [key]: `The ${key} must be a string.` });
  }
  const ids = body.interests_ids;
  if (!Array.isArray(ids) || !ids.every((id) => isInt(id))) return invalid({ interests_ids: 'The interests ids must be an array of integers.' });
  return undefined;
}

const EXTRA_NAMES = ['Huda', 'Zaid', 'سلمى', 'Yousef', 'Noor'];

/** Gives the demo parent `count` children (state control): the seed's first, then made-up ones. */
export function giveChildren(state: StubState, origin: string, count: number): void {
  const children = seedChildren(origin).slice(0, count);
  for (let i = children.length; i < count; i++) {
    const id = state.newChildId();
    state.childInterests.set(id, []);
    children.push({
      id,
      name: EXTRA_NAMES[(i - 2) % EXTRA_NAMES.length],
      gender: i % 2 === 0 ? 'F' : 'M',
      dob: childAge('2022-01-01'),
      photo: '',
      created_at: '2024-03-01T09:00:00.000000Z',
    });
  }
  state.user.children = children;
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
      const problem = addBodyProblem(body);
      if (problem) return problem;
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
