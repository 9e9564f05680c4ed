// The one way the app sends GET, POST and DELETE requests to the back end.

import { log } from '@/core/log';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { encodeEndpointPath, encodeQuery } from './endpoint';
import { isRetryableBeforeSending, isRetryableError, TimeoutError, withRetry, type RetryOptions } from './retry';
import { errorText } from './api-result';

/** The HTTP reply as callers read it; any status, 4xx and 5xx included. */
export type HttpReply = {
  readonly status: number;
  /** Decoded by the charset the content type names, UTF-8 when it names none. */
  readonly body: string;
  readonly headers: Headers;
};

export type JsonInput = null | boolean | number | string | readonly JsonInput[] | JsonBody;
export type JsonBody = { readonly [key: string]: JsonInput };

export type ApiClientOptions = {
  /** Limit of one attempt, reply and body included. */
  attemptTimeoutMs?: number;
  /** Starts the attempt's timer; gives the function that cancels it. */
  schedule?: (run: () => void, ms: number) => () => void;
  retry?: RetryOptions;
};

export const API_BASE_PATH = '/api/mobile-app/';
export const ATTEMPT_TIMEOUT_MS = 4000;

/** The configured host followed by the base path, read at call time. */
export function apiBaseUrl(): string {
  return `${settings.apiHost}${API_BASE_PATH}`;
}

export function requestUrl(endpointText: string, query: Readonly<Record<string, string>> = {}): string {
  const search = encodeQuery(query);
  return `${apiBaseUrl()}${encodeEndpointPath(endpointText)}${search ? `?${search}` : ''}`;
}

/** The headers of every request; the token is read afresh each time ("Bearer null" without one). */
export async function buildHeaders(): Promise<Record<string, string>> {
  const token = await new SessionStore().readToken();
  return {
    'Content-type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token ? token : 'null'}`,
  };
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    log(`Reply charset "${charset}" is not supported; reading it as UTF-8`);
    return new TextDecoder('utf-8');
  }
}

export async function readBodyText(response: Response): Promise<string> {
  // Without TextDecoder (older JavaScript engines) fetch's own UTF-8 reading has to do.
  if (typeof TextDecoder === 'undefined') return response.text();
  const bytes = await response.arrayBuffer();
  return decoderFor(charsetOf(response.headers.get('content-type'))).decode(bytes);
}

type Method = 'GET' | 'POST' | 'DELETE';
type Prepared = { method: Method; url: string; headers: Record<string, string>; body?: string };

const defaultSchedule = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * One request and the whole text of its reply, given up after `limitMs` (reply and body included):
 * the request is then aborted and a TimeoutError thrown.
 */
export async function fetchWithin(
  url: string,
  init: Omit<RequestInit, 'signal'>,
  limitMs: number,
  schedule: (run: () => void, ms: number) => () => void = defaultSchedule,
): Promise<HttpReply> {
  const controller = new AbortController();
  let cancelTimer = () => {};
  const timedOut = new Promise<never>((_, reject) => {
    cancelTimer = schedule(() => {
      const error = new TimeoutError(limitMs);
      reject(error);
      // Stop the request instead of leaving it running.
      controller.abort(error);
    }, limitMs);
  });
  const exchange = async (): Promise<HttpReply> => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, body: await readBodyText(response), headers: response.headers };
  };
  try {
    return await Promise.race([exchange(), timedOut]);
  } finally {
    cancelTimer();
  }
}

export type ApiClientApi = {
  get(endpointText: string, query?: Readonly<Record<string, string>>): Promise<HttpReply>;
  post(endpointText: string, body: JsonBody): Promise<HttpReply>;
  delete(endpointText: string, body?: JsonBody): Promise<HttpReply>;
};

/** A client with its own limits (tests); the app uses `ApiClient`. */
export function createApiClient(options: ApiClientOptions = {}): ApiClientApi {
  const limitMs = options.attemptTimeoutMs ?? ATTEMPT_TIMEOUT_MS;
  const schedule = options.schedule ?? defaultSchedule;

  const attempt = (request: Prepared): Promise<HttpReply> =>
    fetchWithin(request.url, { method: request.method, headers: request.headers, body: request.body }, limitMs, schedule);

  async function send(method: Method, endpointText: string, url: string, body?: string): Promise<HttpReply> {
    const request: Prepared = { method, url, headers: await buildHeaders(), body };
    // A POST or DELETE that may have reached the server is not sent again: it could be applied twice.
    const retryable = method === 'GET' ? isRetryableError : isRetryableBeforeSending;
    const reply = await withRetry(() => attempt(request), retryable, {
      ...options.retry,
      onRetry: (n, error, waitMs) => {
        // Endpoints carry what the parent typed (a search): their lines are for development builds.
        if (__DEV__) log(`${method} ${endpointText}: attempt ${n} failed (${errorText(error)}); next in ${Math.round(waitMs)} ms`);
        options.retry?.onRetry?.(n, error, waitMs);
      },
    });
    if (__DEV__) log(`${method} ${endpointText}: ${reply.status}`);
    return reply;
  }

  // async, so that a URL that cannot be built rejects instead of throwing at the call.
  return {
    get: async (endpointText, query = {}) => send('GET', endpointText, requestUrl(endpointText, query)),
    post: async (endpointText, body) => send('POST', endpointText, requestUrl(endpointText), JSON.stringify(body)),
    delete: async (endpointText, body) =>
      send('DELETE', endpointText, requestUrl(endpointText), JSON.stringify(body ?? null)),
  };
}

export const ApiClient: ApiClientApi = createApiClient();
