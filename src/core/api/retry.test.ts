import { isRetryableBeforeSending, isRetryableError, retryWaitMs, TimeoutError, withRetry } from './retry';

const socketError = (code: string, message = `connect ${code} 127.0.0.1:1`) =>
  Object.assign(new Error(message), { code });
const fetchFailed = (cause: unknown) => Object.assign(new TypeError('fetch failed'), { cause });

describe('retryWaitMs', () => {
  it.each([
    [1, 0, 300],
    [1, 0.5, 400],
    [1, 0.99999, 499.998],
    [2, 0, 600],
    [3, 0.5, 1600],
    [3, 0.9999, 1999.92],
    // Rounded to the nearest microsecond.
    [1, 0.123456789, 324.691],
    // 200 ms x 2^8 is past the 30 s cap.
    [8, 0.5, 30_000],
    [40, 0, 30_000],
  ])('after attempt %i with u = %d waits %d ms', (attempt, u, ms) => {
    expect(retryWaitMs(attempt, u)).toBe(ms);
  });
});

describe('withRetry', () => {
  const network = fetchFailed(socketError('ECONNREFUSED'));

  function run(outcomes: readonly unknown[], random = () => 0.5) {
    const waits: number[] = [];
    const attempts: number[] = [];
    const promise = withRetry(
      async (n) => {
        attempts.push(n);
        const outcome = outcomes[n - 1];
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
      isRetryableError,
      { random, sleep: async (ms) => void waits.push(ms) },
    );
    return { promise, waits, attempts };
  }

  it('gives the first success after waiting between attempts', async () => {
    const { promise, waits, attempts } = run([network, network, 'reply']);
    await expect(promise).resolves.toBe('reply');
    expect(attempts).toEqual([1, 2, 3]);
    expect(waits).toEqual([400, 800]);
  });

  it('passes on the last error after four attempts', async () => {
    const last = fetchFailed(socketError('ECONNRESET', 'read ECONNRESET'));
    const { promise, waits, attempts } = run([network, network, network, last, 'never']);
    await expect(promise).rejects.toBe(last);
    expect(attempts).toEqual([1, 2, 3, 4]);
    expect(waits).toEqual([400, 800, 1600]);
  });

  it('passes on an error that is not retryable at once', async () => {
    const bad = new SyntaxError('Unexpected token');
    const { promise, waits } = run([bad, 'never']);
    await expect(promise).rejects.toBe(bad);
    expect(waits).toEqual([]);
  });

  it('draws a fresh random number for every wait', async () => {
    const draws = [0, 0.999, 0.5];
    const { promise, waits } = run([network, network, network, 'reply'], () => draws.shift() ?? 0);
    await promise;
    expect(waits).toEqual([300, 999.6, 1600]);
  });
});

describe('which errors are retried', () => {
  const aggregate = Object.assign(new AggregateError([socketError('ECONNREFUSED'), socketError('ECONNREFUSED')]), {
    code: 'ECONNREFUSED',
  });
  // [name, error, retried for GET, retried for POST and DELETE]
  it.each<[string, unknown, boolean, boolean]>([
    ['a refused connection', fetchFailed(socketError('ECONNREFUSED')), true, true],
    ['a refused connection on every address', fetchFailed(aggregate), true, true],
    ['an unknown host', fetchFailed(socketError('ENOTFOUND', 'getaddrinfo ENOTFOUND api.example.org')), true, true],
    ['a reset connection', fetchFailed(socketError('ECONNRESET', 'read ECONNRESET')), true, false],
    ['a socket hang up', fetchFailed(new Error('socket hang up')), true, false],
    ['a server that closed the socket', fetchFailed(socketError('UND_ERR_SOCKET', 'other side closed')), true, false],
    ['our time-out', new TimeoutError(4000), true, false],
    // These cannot tell a connection lost after sending from one never made.
    ['the React Native network failure', new TypeError('Network request failed'), true, false],
    ['a browser network failure', new TypeError('Failed to fetch'), true, false],
    ['a Firefox network failure', new TypeError('NetworkError when attempting to fetch resource.'), true, false],
    ['a TLS failure', fetchFailed(socketError('UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'unable to verify the first certificate')), false, false],
    ['a bad URL', new TypeError('Failed to parse URL from nothing'), false, false],
    ['a bad header value', new TypeError('Headers.append: "a\\nb" is an invalid header value.'), false, false],
    ['an abort by someone else', Object.assign(new Error('This operation was aborted'), { name: 'AbortError' }), false, false],
    ['a JSON error', new SyntaxError('Unexpected token <'), false, false],
    ['a thrown text', 'fetch failed', false, false],
  ])('%s', (_name, error, forGet, beforeSending) => {
    expect(isRetryableError(error)).toBe(forGet);
    expect(isRetryableBeforeSending(error)).toBe(beforeSending);
  });
});
