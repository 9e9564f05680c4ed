import { delay, http, HttpResponse, type HttpHandler } from 'msw';

import { json } from './route';
import { allRoutes } from './routes';
import { giveChildren } from './routes/children';
import type { Json, JsonObject } from './seed';
import { StubState, type Fault, type LoggedRequest } from './state';

export const API_BASE = '/api/mobile-app/';

type ReadBody = { raw: string; parsed: Json; form?: FormData };

async function readBody(request: Request): Promise<ReadBody> {
  const type = request.headers.get('content-type') ?? '';
  if (/^multipart\/form-data/i.test(type)) return readMultipart(request);
  const raw = await request.clone().text();
  if (raw === '') return { raw, parsed: null };
  try {
    return { raw, parsed: JSON.parse(raw) as Json };
  } catch {
    return { raw, parsed: raw };
  }
}

/**
 * A multipart body, readable in the log: its fields in order, each file part as its name, type
 * and size (never its bytes); a name sent twice keeps both values in a list. The raw form has
 * one line per part.
 */
async function readMultipart(request: Request): Promise<ReadBody> {
  let form: FormData;
  try {
    // Node types its own FormData apart from the DOM one that the rest of the code names.
    form = (await request.clone().formData()) as unknown as FormData;
  } catch (error) {
    return { raw: `<unreadable multipart body: ${String(error)}>`, parsed: null };
  }
  const parsed: JsonObject = {};
  const lines: string[] = [];
  form.forEach((value, name) => {
    let entry: Json;
    if (typeof value === 'string') {
      entry = value;
      lines.push(`${name}=${value}`);
    } else {
      const file = value as File;
      entry = { file: file.name, type: file.type, size: file.size };
      lines.push(`${name}=<file ${JSON.stringify(file.name)} ${file.type || 'no type'} ${file.size} bytes>`);
    }
    const earlier = parsed[name];
    parsed[name] = earlier === undefined ? entry : Array.isArray(earlier) ? [...earlier, entry] : [earlier, entry];
  });
  return { raw: lines.join('\n'), parsed, form };
}

function match(pattern: string, endpoint: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = endpoint.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

async function applyFault(fault: Fault): Promise<Response | undefined> {
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.until) await fault.until;
  if (fault.silent) {
    await delay('infinite');
  }
  // A network error: msw fails the fetch, the loopback server closes the socket.
  if (fault.drop) return HttpResponse.error();
  if (fault.nonJson !== undefined) {
    return new HttpResponse(fault.nonJson, { status: fault.status ?? 200, headers: { 'Content-Type': 'text/html' } });
  }
  if (fault.status !== undefined) return json(fault.body ?? {}, fault.status);
  return undefined;
}

function toLogged(request: Request, raw: string, parsed: Json): LoggedRequest {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    body: parsed,
    rawBody: raw,
  };
}

/** The API handlers and the control API under "/__stub/", all over one state. */
export function createHandlers(state: StubState): HttpHandler[] {
  const control: HttpHandler[] = [
    http.post('*/__stub/reset', () => {
      state.reset();
      return json({ ok: true });
    }),
    http.get('*/__stub/requests', () => json(state.requests as unknown as Json)),
    http.delete('*/__stub/requests', () => {
      state.requests = [];
      return json({ ok: true });
    }),
    http.post('*/__stub/faults', async ({ request }) => {
      const body = (await request.json()) as Fault | Fault[];
      state.faults.push(...(Array.isArray(body) ? body : [body]));
      return json({ ok: true });
    }),
    http.delete('*/__stub/faults', () => {
      state.faults = [];
      return json({ ok: true });
    }),
    http.post('*/__stub/state', async ({ request }) => {
      const patch = (await request.json()) as {
        versions?: Partial<StubState['versions']>;
        user?: Partial<StubState['user']>;
        /** How many children the demo parent has (five: the add screen's refusal; one: delete's). */
        childCount?: number;
        globalDelayMs?: number;
        pageSize?: number | null;
      };
      if (patch.versions) state.versions = { ...state.versions, ...patch.versions };
      if (patch.user) state.user = { ...state.user, ...patch.user };
      if (patch.childCount !== undefined) giveChildren(state, new URL(request.url).origin, patch.childCount);
      if (patch.globalDelayMs !== undefined) state.globalDelayMs = patch.globalDelayMs;
      if (patch.pageSize !== undefined) state.pageSize = patch.pageSize ?? undefined;
      return json({ ok: true });
    }),
    // The password-reset codes "e-mailed" since the last reset: address and code, in order.
    http.get('*/__stub/mail', () => json(state.outbox)),
    // Pictures uploaded by "edit-parent-info" and "edit-child-info" (their records point here).
    http.get('*/__stub/uploads/:name', ({ params }) => {
      const upload = state.uploads.get(String(params.name));
      if (!upload) return json({ message: 'No such upload' }, 404);
      return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type, 'Cache-Control': 'no-cache' } });
    }),
  ];

  const api = http.all(`*${API_BASE}*`, async ({ request }) => {
    const url = new URL(request.url);
    const endpoint = url.pathname.slice(url.pathname.indexOf(API_BASE) + API_BASE.length);
    const { raw, parsed, form } = await readBody(request);
    state.requests.push(toLogged(request, raw, parsed));
    if (state.globalDelayMs) await delay(state.globalDelayMs);

    const fault = state.takeFault(request.method, endpoint);
    if (fault) {
      const faulted = await applyFault(fault);
      if (faulted) return faulted;
    }
    const ctx = { request, state, origin: url.origin, endpoint, query: url.searchParams, form };
    for (const route of allRoutes) {
      if (route.method !== request.method) continue;
      const params = match(route.pattern, endpoint);
      if (params) return route.reply(ctx, params, parsed);
    }
    return json({ message: `No stub for ${request.method} ${endpoint}` }, 404);
  });

  return [...control, api];
}

