import { seedHomeSections, type JsonObject } from '../seed';
import { contentById, json, unauthenticated, userIdOf, userJson, type Ctx, type Route } from '../route';

function favouritesList(ctx: Ctx, kind: 'article' | 'course' | 'product') {
  if (userIdOf(ctx) === undefined) return unauthenticated();
  const byId = contentById(ctx.origin);
  const data = ctx.state.favourites[kind].map((id) => byId.get(id)).filter((c): c is JsonObject => !!c);
  return json({ data });
}

export const coreRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'app-version',
    reply: ({ state }) => json({ ios_version: state.versions.ios, andriod_version: state.versions.android }),
  },
  {
    method: 'GET',
    pattern: 'get-parent-info',
    reply: (ctx) => (userIdOf(ctx) === undefined ? unauthenticated() : json(userJson(ctx.state))),
  },
  { method: 'GET', pattern: 'get-user-favourite-article', reply: (ctx) => favouritesList(ctx, 'article') },
  { method: 'GET', pattern: 'get-user-favourite-course', reply: (ctx) => favouritesList(ctx, 'course') },
  { method: 'GET', pattern: 'get-user-favorite-proodcts', reply: (ctx) => favouritesList(ctx, 'product') },
  {
    method: 'POST',
    pattern: 'login',
    reply: ({ state }, _params, body) => {
      const b = (body ?? {}) as JsonObject;
      const byEmail = b.login_by_email === true;
      const ok = byEmail
        ? b.email === state.user.email && b.password === state.user.password
        : b.phone === state.user.phone && b.password === state.user.password;
      if (!ok) {
        return json(
          {
            message: byEmail
              ? 'Mail OR Password does not match with our record.'
              : 'Phone oR Password does not match with our record.',
          },
          401,
        );
      }
      return json(userJson(state, state.issueToken(state.user.id)));
    },
  },
  {
    method: 'DELETE',
    pattern: 'logout',
    reply: (ctx) => {
      if (userIdOf(ctx) === undefined) return unauthenticated();
      const token = (ctx.request.headers.get('authorization') ?? '').slice('Bearer '.length);
      ctx.state.sessions.delete(token);
      return json({ message: 'Successfully logged out' });
    },
  },
  {
    method: 'GET',
    pattern: 'get-children',
    reply: (ctx) => (userIdOf(ctx) === undefined ? unauthenticated() : json(ctx.state.user.children)),
  },
  {
    method: 'GET',
    pattern: 'get-all-interests',
    reply: (ctx) => (userIdOf(ctx) === undefined ? unauthenticated() : json(ctx.state.interests)),
  },
  {
    method: 'GET',
    pattern: 'get-home-page-sections/:child',
    reply: (ctx, { child }) => {
      if (userIdOf(ctx) === undefined) return unauthenticated();
      const id = Number(child);
      if (!ctx.state.user.children.some((c) => c.id === id)) return json({ message: 'Child not found' }, 404);
      return json(seedHomeSections(ctx.origin, id));
    },
  },
];

