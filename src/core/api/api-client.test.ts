import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStubServer, type StubServer } from '../../../stub-api/server';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { onLog } from '@/core/log';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { ApiClient, ATTEMPT_TIMEOUT_MS, createApiClient, requestUrl } from './api-client';
import { endpoint } from './endpoint';
import { TimeoutError } from './retry';

/** A client whose waits are recorded instead of slept, with a short attempt limit. */
function recordingClient(attemptTimeoutMs = 150) {
  const waits: number[] = [];
  const client = createApiClient({
    attemptTimeoutMs,
    retry: { sleep: async (ms) => void waits.push(ms) },
  });
  return { client, waits };
}

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('ApiClient against the loopback stub', () => {
  let server: StubServer;
  let restoreHost: () => void;
  beforeAll(async () => {
    server = await startStubServer();
    restoreHost = jest.replaceProperty(settings, 'apiHost', server.url).restore;
  });
  afterAll(async () => {
    restoreHost();
    await server.close();
  });
  beforeEach(() => server.state.reset());

  const logged = () => server.state.requests;

  it('sends the JSON and bearer headers with the stored token', async () => {
    await new SessionStore().saveToken(DEMO_TOKEN);
    const reply = await ApiClient.get('get-children');
    expect(reply.status).toBe(200);
    expect(logged()[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
  });

  it('reads the token afresh for every request; an empty one counts as none', async () => {
    await ApiClient.get('app-version');
    await new SessionStore().saveToken('');
    await ApiClient.get('app-version');
    await new SessionStore().saveToken('second');
    await ApiClient.get('app-version');
    expect(logged().map((r) => r.headers.authorization)).toEqual(['Bearer null', 'Bearer null', 'Bearer second']);
  });

  it('sends the query map URL-encoded', async () => {
    await ApiClient.get('app-version', { page: '2', q: 'a b&c=d', 'ك': 'ي' });
    expect(logged()[0].query).toEqual({ page: '2', q: 'a b&c=d', 'ك': 'ي' });
  });

  it.each([
    ['a development build logs', true, ['GET search/course/private words: 200']],
    ['a production build logs nothing of', false, []],
  ])('%s the request line, typed search text included', async (_name, dev, lines) => {
    const devGlobal = globalThis as unknown as { __DEV__: boolean };
    const wasDev = devGlobal.__DEV__;
    const seen: string[] = [];
    const stop = onLog((line) => seen.push(line));
    devGlobal.__DEV__ = dev;
    try {
      await ApiClient.get('search/course/private words');
    } finally {
      devGlobal.__DEV__ = wasDev;
      stop();
    }
    expect(seen).toEqual(lines);
  });

  it.each([
    ['POST with a body', () => ApiClient.post('login', { phone: '+962', n: 1, list: [1, null] }), '{"phone":"+962","n":1,"list":[1,null]}'],
    ['DELETE with a body', () => ApiClient.delete('logout', { method_field: 'delete' }), '{"method_field":"delete"}'],
    ['DELETE without a body', () => ApiClient.delete('delete-child/3'), 'null'],
  ])('%s sends its JSON text with the JSON content type', async (_name, send, raw) => {
    await send();
    expect(logged()).toHaveLength(1);
    expect(logged()[0].rawBody).toBe(raw);
    expect(logged()[0].headers['content-type']).toBe('application/json');
  });

  it('hands back a 500 reply after exactly one request', async () => {
    server.state.faults.push({ endpoint: 'app-version', status: 500, body: { message: 'down' } });
    const { client, waits } = recordingClient();
    const reply = await client.get('app-version');
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.body)).toEqual({ message: 'down' });
    expect(logged()).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it('aborts a silent attempt and gives the reply of the next one after a 300-500 ms wait', async () => {
    server.state.faults.push({ endpoint: 'app-version', silent: true, times: 1 });
    const { client, waits } = recordingClient();
    const reply = await client.get('app-version');
    expect(reply.status).toBe(200);
    expect(logged()).toHaveLength(2);
    expect(waits).toHaveLength(1);
    expect(waits[0]).toBeGreaterThanOrEqual(300);
    expect(waits[0]).toBeLessThanOrEqual(500);
  });

  it('gives up on a silent GET after four attempts with the time-out error', async () => {
    server.state.faults.push({ endpoint: 'app-version', silent: true });
    const { client, waits } = recordingClient(80);
    await expect(client.get('app-version')).rejects.toBeInstanceOf(TimeoutError);
    expect(logged()).toHaveLength(4);
    expect(waits).toHaveLength(3);
  });

  it.each([
    ['POST', (c: ReturnType<typeof createApiClient>) => c.post('login', { phone: '1' }), 'login'],
    ['DELETE', (c: ReturnType<typeof createApiClient>) => c.delete('logout'), 'logout'],
  ])('sends a timed-out %s only once', async (_method, send, name) => {
    server.state.faults.push({ endpoint: name, silent: true });
    const { client, waits } = recordingClient();
    await expect(send(client)).rejects.toBeInstanceOf(TimeoutError);
    expect(logged()).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it.each([
    ['GET', 4, (c: ReturnType<typeof createApiClient>) => c.get('app-version')],
    ['POST', 1, (c: ReturnType<typeof createApiClient>) => c.post('app-version', {})],
  ])('after a connection dropped mid-request, a %s is sent %i time(s)', async (_method, times, send) => {
    server.state.faults.push({ endpoint: 'app-version', drop: true });
    const { client } = recordingClient();
    await expect(send(client)).rejects.toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    expect(logged()).toHaveLength(times);
  });

  it('uses a 4 s attempt limit by default, then tries again', async () => {
    server.state.faults.push({ endpoint: 'app-version', silent: true, times: 1 });
    const limits: number[] = [];
    const client = createApiClient({
      // The first timer fires at once, the later ones never.
      schedule: (run, ms) => {
        limits.push(ms);
        if (limits.length === 1) setImmediate(run);
        return () => {};
      },
      retry: { sleep: async () => {} },
    });
    expect((await client.get('app-version')).status).toBe(200);
    expect(limits).toEqual([ATTEMPT_TIMEOUT_MS, ATTEMPT_TIMEOUT_MS]);
    expect(ATTEMPT_TIMEOUT_MS).toBe(4000);
  });

  it.each([
    ['a segment holding "/" and "?"', endpoint('search', 'course', 'a/b?c'), '/api/mobile-app/search/course/a%2Fb%3Fc'],
    ['an escape already there', endpoint('search', 'course', '%2F'), '/api/mobile-app/search/course/%2F'],
    ['Arabic and a blank', 'search/course/شاي أخضر', '/api/mobile-app/search/course/%D8%B4%D8%A7%D9%8A%20%D8%A3%D8%AE%D8%B6%D8%B1'],
  ])('sends %s as it should reach the server', async (_name, endpointText, path) => {
    await ApiClient.get(endpointText);
    expect(logged()[0].path).toBe(path);
  });
});

describe('ApiClient against a closed port', () => {
  let restoreHost: () => void;
  beforeAll(async () => {
    restoreHost = jest.replaceProperty(settings, 'apiHost', `http://127.0.0.1:${await closedPort()}`).restore;
  });
  afterAll(() => restoreHost());

  it.each(['GET', 'POST', 'DELETE'] as const)(
    'tries a %s four times with waits of about 400, 800 and 1600 ms, then gives the connection error',
    async (method) => {
      const attempts: number[] = [];
      const waits: number[] = [];
      const client = createApiClient({
        retry: {
          sleep: async (ms) => void waits.push(ms),
          onRetry: (n) => void attempts.push(n),
        },
      });
      const send = { GET: () => client.get('x'), POST: () => client.post('x', {}), DELETE: () => client.delete('x') };
      await expect(send[method]()).rejects.toMatchObject({ message: 'fetch failed', cause: { code: 'ECONNREFUSED' } });
      expect(attempts).toEqual([1, 2, 3]);
      [400, 800, 1600].forEach((middle, i) => {
        expect(waits[i]).toBeGreaterThanOrEqual(middle * 0.75);
        expect(waits[i]).toBeLessThanOrEqual(middle * 1.25);
      });
      expect(waits).toHaveLength(3);
    },
  );
});

describe('ApiClient on a platform that reports only "network request failed"', () => {
  afterEach(() => jest.restoreAllMocks());

  // Such an error may come after the server got the request: only a GET is sent again.
  it.each([
    ['GET', 4, (c: ReturnType<typeof createApiClient>) => c.get('get-children')],
    ['POST', 1, (c: ReturnType<typeof createApiClient>) => c.post('add-new-child', { name: 'ليان' })],
    ['DELETE', 1, (c: ReturnType<typeof createApiClient>) => c.delete('delete-child/11')],
  ])('sends a %s %i time(s)', async (_method, times, send) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const { client } = recordingClient();
    await expect(send(client)).rejects.toMatchObject({ message: 'Network request failed' });
    expect(fetchSpy).toHaveBeenCalledTimes(times);
  });
});

describe('ApiClient against a plain node:http server', () => {
  let server: Server;
  let reply: { contentType?: string; bytes: Buffer } | 'silent';
  let closed: Promise<void>;
  let restoreHost: () => void;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (reply === 'silent') {
        closed = new Promise((resolve) => req.socket.once('close', () => resolve()));
        return;
      }
      res.writeHead(200, reply.contentType ? { 'Content-Type': reply.contentType } : {});
      res.end(reply.bytes);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    restoreHost = jest.replaceProperty(settings, 'apiHost', `http://127.0.0.1:${(server.address() as AddressInfo).port}`).restore;
  });
  afterAll(async () => {
    restoreHost();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it.each([
    ['UTF-8 when no charset is named', undefined, Buffer.from('{"t":"مرحبا"}', 'utf8'), '{"t":"مرحبا"}'],
    ['the named charset', 'application/json; charset=ISO-8859-1', Buffer.from([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]), '"café"'],
    ['a quoted Arabic code page', 'text/plain; charset="windows-1256"', Buffer.from([0xc7, 0xe1]), 'ال'],
    ['UTF-8 for a charset nobody knows', 'text/plain; charset=x-unknown', Buffer.from('ش', 'utf8'), 'ش'],
  ])('decodes the body by %s', async (_name, contentType, bytes, text) => {
    reply = { contentType, bytes };
    expect((await ApiClient.get('x')).body).toBe(text);
  });

  it('closes the connection of an attempt that timed out', async () => {
    reply = 'silent';
    const client = createApiClient({ attemptTimeoutMs: 50, retry: { maxAttempts: 1 } });
    await expect(client.get('x')).rejects.toBeInstanceOf(TimeoutError);
    const deadline = new Promise((resolve) => setTimeout(() => resolve('still open'), 1000).unref());
    expect(await Promise.race([closed.then(() => 'closed'), deadline])).toBe('closed');
  });
});

describe('requestUrl', () => {
  it('joins the configured origin, the base path, the endpoint and the query', () => {
    const restore = jest.replaceProperty(settings, 'apiHost', 'https://api.example.org').restore;
    try {
      expect(requestUrl('get-all/1/2/1', { page: '2' })).toBe('https://api.example.org/api/mobile-app/get-all/1/2/1?page=2');
      expect(requestUrl('app-version')).toBe('https://api.example.org/api/mobile-app/app-version');
    } finally {
      restore();
    }
  });

});
