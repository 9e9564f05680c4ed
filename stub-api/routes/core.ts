import { seedHomeSections, type JsonObject } from '../seed';
import {
  bearerToken,
  contentById,
  fieldsOf,
  json,
  signedIn,
  userJson,
  withProgress,
  type Ctx,
  type Route,
} from '../route';
import type { Account } from '../state';

function favouritesList(ctx: Ctx, account: Account, kind: 'article' | 'course' | 'product') {
  const byId = contentById(ctx.origin);
  const data = account.favourites[kind]
    .map((id) => byId.get(id))
    .filter((c): c is JsonObject => !!c)
    .map((c) => (kind === 'course' ? withProgress(account, c) : c));
  return json({ data });
}

export const coreRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'app-version',
    reply: ({ state }) => json({ ios_version: state.versions.ios, andriod_version: state.versions.android }),
  },
  { method: 'GET', pattern: 'get-parent-info', reply: signedIn((_ctx, account) => json(userJson(account.user))) },
  { method: 'GET', pattern: 'get-user-favourite-article', reply: signedIn((ctx, a) => favouritesList(ctx, a, 'article')) },
  { method: 'GET', pattern: 'get-user-favourite-course', reply: signedIn((ctx, a) => favouritesList(ctx, a, 'course')) },
  { method: 'GET', pattern: 'get-user-favorite-proodcts', reply: signedIn((ctx, a) => favouritesList(ctx, a, 'product')) },
  {
    method: 'POST',
    pattern: 'login',
    reply: ({ state }, _params, body) => {
      const b = fieldsOf(body);
      const byEmail = b.login_by_email === true;
      const account = state.accounts.find(({ user }) =>
        byEmail ? b.email === user.email && b.password === user.password : b.phone === user.phone && b.password === user.password,
      );
      if (!account) {
        return json(
          {
            message: byEmail
              ? 'Mail OR Password does not match with our record.'
              : 'Phone oR Password does not match with our record.',
          },
          401,
        );
      }
      return json(userJson(account.user, state.issueToken(account.user.id)));
    },
  },
  {
    method: 'DELETE',
    pattern: 'logout',
    reply: signedIn((ctx) => {
      ctx.state.sessions.delete(bearerToken(ctx));
      return json({ message: 'Successfully logged out' });
    }),
  },
  { method: 'GET', pattern: 'get-children', reply: signedIn((_ctx, account) => json(account.user.children)) },
  // Also without a token: the registration's child step offers them before any session exists.
  { method: 'GET', pattern: 'get-all-interests', reply: (ctx) => json(ctx.state.interests) },
  {
    method: 'GET',
    pattern: 'get-home-page-sections/:child',
    reply: signedIn((ctx, account, { child }) => {
      const id = Number(child);
      if (!account.user.children.some((c) => c.id === id)) return json({ message: 'Child not found' }, 404);
      // Course cards carry this parent's progress, as the lists and details do.
      const sections = seedHomeSections(ctx.origin, id).map((section) =>
        section.contentType === 'newCourse' && Array.isArray(section.content)
          ? { ...section, content: (section.content as JsonObject[]).map((c) => withProgress(account, c)) }
          : section,
      );
      return json(sections);
    }),
  },
];
