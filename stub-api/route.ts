import { HttpResponse } from 'msw';

import { seedCourses, seedProducts, seedTips, type Json, type JsonObject } from './seed';
import type { StubState } from './state';

export type Ctx = { request: Request; state: StubState; origin: string; endpoint: string };

export type Route = {
  method: 'GET' | 'POST' | 'DELETE';
  /** Endpoint pattern after the API base; ":x" matches one segment (decoded into params.x). */
  pattern: string;
  reply: (ctx: Ctx, params: Record<string, string>, body: Json) => Response | Promise<Response>;
};

export const json = (body: Json, status = 200) => HttpResponse.json(body, { status });
export const unauthenticated = () => json({ message: 'Unauthenticated.' }, 401);

/** The signed-in user's id for the request's bearer token, if the token is a live session. */
export function userIdOf(ctx: Ctx): number | undefined {
  const header = ctx.request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return ctx.state.sessions.get(token);
}

/** The user as the server sends it: never with the password. */
export function userJson(state: StubState, token?: string): JsonObject {
  const { password: _password, ...user } = state.user;
  return token === undefined ? { ...user } : { ...user, token };
}

export function contentById(origin: string): Map<number, JsonObject> {
  const all = [...seedTips(origin), ...seedCourses(origin), ...seedProducts(origin)];
  return new Map(all.map((c) => [c.id as number, c]));
}
