import { HttpResponse } from 'msw';

import type { Json, JsonObject, SeedUser } from './seed';
import { catalogue } from './seed-catalogue';
import type { Account, StubState } from './state';

export type Ctx = {
  request: Request;
  state: StubState;
  origin: string;
  endpoint: string;
  query: URLSearchParams;
  /** The parts of a multipart body (files included); absent for other bodies. */
  form?: FormData;
};

export type Reply = (ctx: Ctx, params: Record<string, string>, body: Json) => Response | Promise<Response>;

export type Route = {
  method: 'GET' | 'POST' | 'DELETE';
  /** Endpoint pattern after the API base; ":x" matches one segment (decoded into params.x). */
  pattern: string;
  reply: Reply;
};

export const json = (body: Json, status = 200) => HttpResponse.json(body, { status });
export const unauthenticated = () => json({ message: 'Unauthenticated.' }, 401);
export const notFound = (message: string) => json({ message }, 404);

/** A validation refusal in the server's form: a message and the messages of each field. */
export function invalid(errors: Record<string, string>): Response {
  const [first] = Object.values(errors);
  return json({ message: first, errors: Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]])) }, 422);
}

export function bearerToken(ctx: Ctx): string {
  const header = ctx.request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** The signed-in user's id for the request's bearer token, if the token is a live session. */
export function userIdOf(ctx: Ctx): number | undefined {
  return ctx.state.sessions.get(bearerToken(ctx));
}

export function accountOf(ctx: Ctx): Account | undefined {
  return ctx.state.account(userIdOf(ctx));
}

/** A reply that needs a live session: 401 "Unauthenticated." without one. */
export function signedIn(
  reply: (ctx: Ctx, account: Account, params: Record<string, string>, body: Json) => Response | Promise<Response>,
): Reply {
  return (ctx, params, body) => {
    const account = accountOf(ctx);
    return account ? reply(ctx, account, params, body) : unauthenticated();
  };
}

/** The user as the server sends it: never with the password. */
export function userJson(user: SeedUser, token?: string): JsonObject {
  const { password: _password, ...rest } = user;
  return token === undefined ? { ...rest } : { ...rest, token };
}

/** A course with this parent's progress in it ("course_progress" absent when not started). */
export function withProgress(account: Account, course: JsonObject): JsonObject {
  const { course_progress: _stale, ...rest } = course;
  const progress = account.progress.get(course.id as number);
  return progress ? { ...rest, course_progress: { ...progress, course_id: course.id as number } } : rest;
}

/** Every tip, course and product by id (what the favourites lists may hold). */
export function contentById(origin: string): Map<number, JsonObject> {
  const all = catalogue(origin);
  return new Map([...all.tips, ...all.courses, ...all.products]);
}

/** The body as an object of fields ({} for anything else). */
export function fieldsOf(body: Json): JsonObject {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
}

export const isInt = (value: Json | undefined): value is number => typeof value === 'number' && Number.isInteger(value);
export const isText = (value: Json | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** A text field of a multipart or JSON body as its text ("" when absent; numbers in decimal). */
export function textField(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const LIST_PAGE_SIZE = 6;
export const PRODUCT_PAGE_SIZE = 10;

/** One page of a list, as a Laravel paginator sends it, by the query parameter "page" (default 1). */
export function paged(ctx: Ctx, items: JsonObject[], defaultSize: number): Response {
  const asked = Number(ctx.query.get('page') ?? '1');
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  const size = ctx.state.pageSize ?? defaultSize;
  return json({
    data: items.slice((page - 1) * size, page * size),
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / size)),
    per_page: size,
    total: items.length,
  });
}

/** A child's birth date and the age the server computes from it, today (UTC calendar days). */
export function childAge(dob: string, today = new Date()): JsonObject {
  const [y, m, d] = dob.split('-').map(Number);
  const nowY = today.getUTCFullYear();
  const nowM = today.getUTCMonth() + 1;
  const nowD = today.getUTCDate();
  let months = (nowY - y) * 12 + (nowM - m) - (nowD < d ? 1 : 0);
  if (months < 0) months = 0;
  const days = Math.floor((Date.UTC(nowY, nowM - 1, nowD) - Date.UTC(y, m - 1, d)) / 86_400_000);
  const years = Math.floor(months / 12);
  return { dob, age: years, week: Math.max(0, Math.floor(days / 7)), month: months % 12, years };
}

/** A "yyyy-MM-dd" text naming a real calendar day that is not in the future. */
export function isPastDate(text: string, today = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return false;
  return date.getTime() <= Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
}

/** The file part `name` of a multipart body, if one was sent. */
export function filePart(ctx: Ctx, name: string): File | undefined {
  const value = ctx.form?.get(name);
  return value !== null && value !== undefined && typeof value !== 'string' ? (value as File) : undefined;
}

/** Keeps an uploaded picture and gives its address on this stub. */
export async function keepUpload(ctx: Ctx, file: File): Promise<string> {
  const bytes = await file.arrayBuffer();
  const served = ctx.state.addUpload(file.name || 'picture', pictureType(bytes, file.name, file.type), bytes);
  return `${ctx.origin}/__stub/uploads/${served}`;
}

/** The picture type by its first bytes, else by its name, else as sent. */
function pictureType(bytes: ArrayBuffer, name: string, sent: string): string {
  const head = new Uint8Array(bytes.slice(0, 12));
  const starts = (...b: number[]) => b.every((v, i) => head[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && head[8] === 0x57 && head[9] === 0x45) return 'image/webp';
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  const byExt: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' };
  return (ext && byExt[ext]) || sent || 'application/octet-stream';
}
