// Repeating requests that failed for want of a connection, with randomised exponential back-off.

export const retryDefaults = {
  firstWaitMs: 200,
  randomizationFactor: 0.25,
  longestWaitMs: 30_000,
  maxAttempts: 4,
} as const;

export type RetryOptions = {
  maxAttempts?: number;
  /** Uniform in [0, 1); one generator serves every request. */
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
  /** Told before each wait; for the debug log. */
  onRetry?: (attempt: number, error: unknown, waitMs: number) => void;
};

/** An attempt that got no reply in time. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
  }
}

/**
 * The wait after attempt n (from 1): 200 ms x 2^n x (1 + 0.25 (2u - 1)), to the nearest
 * microsecond, at most 30 s.
 */
export function retryWaitMs(attempt: number, u: number): number {
  const { firstWaitMs, randomizationFactor, longestWaitMs } = retryDefaults;
  const factor = 1 + randomizationFactor * (2 * u - 1);
  const wait = Math.round(firstWaitMs * 2 ** Math.min(attempt, 31) * factor * 1000) / 1000;
  return Math.min(wait, longestWaitMs);
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` (given its number, from 1) until it succeeds, fails with an error that
 * `isRetryable` refuses, or has failed `maxAttempts` times; then passes the last error on.
 */
export async function withRetry<T>(
  attempt: (n: number) => Promise<T>,
  isRetryable: (error: unknown) => boolean,
  options: RetryOptions = {},
): Promise<T> {
  const maxAttempts = options.maxAttempts ?? retryDefaults.maxAttempts;
  const random = options.random ?? Math.random;
  const sleep = options.sleep ?? realSleep;
  for (let n = 1; ; n++) {
    try {
      return await attempt(n);
    } catch (error) {
      if (n >= maxAttempts || !isRetryable(error)) throw error;
      const waitMs = retryWaitMs(n, random());
      options.onRetry?.(n, error, waitMs);
      await sleep(waitMs);
    }
  }
}

// Errors may come from another realm (Node's fetch under Jest), so they are read by shape, never
// by instanceof.
type ErrorShape = { name?: unknown; message?: unknown; code?: unknown; cause?: unknown; errors?: unknown };

function shape(error: unknown): ErrorShape | undefined {
  return typeof error === 'object' && error !== null ? (error as ErrorShape) : undefined;
}

/** Codes of a socket that could not be opened: the request never left the device. */
const CONNECT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/** Codes of a socket that broke once open: the server may have had the request. */
const BROKEN_CODES = new Set([
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

const BROKEN_MESSAGES = /socket hang up|other side closed/i;

/** How the platforms word a network failure of fetch without saying more (React Native, browsers). */
const PLATFORM_NETWORK_MESSAGES = new Set([
  'Network request failed',
  'Network request timed out',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

type SocketFailure = 'connect' | 'broken' | 'unknown';

function socketCause(cause: unknown): 'connect' | 'broken' | undefined {
  const c = shape(cause);
  if (!c) return undefined;
  if (typeof c.code === 'string') {
    if (CONNECT_CODES.has(c.code)) return 'connect';
    if (BROKEN_CODES.has(c.code)) return 'broken';
  }
  if (typeof c.message === 'string' && BROKEN_MESSAGES.test(c.message)) return 'broken';
  // Several addresses tried in turn (an AggregateError): connect only when none was reached.
  if (Array.isArray(c.errors) && c.errors.length > 0) {
    const kinds = c.errors.map(socketCause);
    if (kinds.every((k) => k === 'connect')) return 'connect';
    if (kinds.every((k) => k !== undefined)) return 'broken';
  }
  return undefined;
}

/** What kind of socket failure a fetch error is, or undefined for any other error. */
function socketFailure(error: unknown): SocketFailure | undefined {
  const e = shape(error);
  if (!e || e.name !== 'TypeError' || typeof e.message !== 'string') return undefined;
  if (PLATFORM_NETWORK_MESSAGES.has(e.message)) return 'unknown';
  // Node's fetch: a TypeError "fetch failed" whose cause is the socket error.
  if (e.message === 'fetch failed') return socketCause(e.cause);
  return undefined;
}

/**
 * True for a socket error of fetch (refused, reset, hung up, no route, host not found) and for
 * our own time-out; false for everything else (bad URL or header, TLS failure, parse errors).
 */
export function isRetryableError(error: unknown): boolean {
  return error instanceof TimeoutError || socketFailure(error) !== undefined;
}

/**
 * For a request that must not be applied twice (POST, DELETE): retry only when the failure proves
 * the request never left (refused connection, unknown host). A time-out or a socket that broke
 * once open may come after the server acted on it, and the platforms' bare "network failure"
 * says the same for a connection lost after sending as for one never made.
 */
export function isRetryableBeforeSending(error: unknown): boolean {
  return socketFailure(error) === 'connect';
}
