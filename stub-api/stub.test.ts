/*
 * Exercises one stub back end over two transports: fetches intercepted through setupStub, and real
 * HTTP to a loopback server. Faults go in either by a POST to the control path or by a push onto
 * server.state.faults, and change what the named endpoint replies. The socket tests share one
 * server, so its state is reset before each test, and the exact checks on the request log rely on
 * that.
 */
import { DEMO_TOKEN } from './seed';
import { setupStub } from './jest';
import { startStubServer, type StubServer } from './server';

const api = (origin: string, endpoint: string) => `${origin}/api/mobile-app/${endpoint}`;

describe('stub back end through msw', () => {
  const stub = setupStub();

  it('answers the version and logs the request', async () => {
    const reply = await fetch(api(stub.origin, 'app-version'));
    expect(await reply.json()).toEqual({ ios_version: '1.0.12', andriod_version: '1.0.12' });
    expect(stub.calls()).toEqual(['GET app-version']);
  });

  it('applies a fault set through the control API, for as many times as asked', async () => {
    await fetch(`${stub.origin}/__stub/faults`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'get-children', status: 500, body: { message: 'boom' }, times: 1 }),
    });
    const headers = { Authorization: `Bearer ${DEMO_TOKEN}` };
    const first = await fetch(api(stub.origin, 'get-children'), { headers });
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ message: 'boom' });
    // With times: 1 the first call uses up the fault, so this identical call gets the normal 200.
    const second = await fetch(api(stub.origin, 'get-children'), { headers });
    expect(second.status).toBe(200);
  });

  it('refuses a request without a live session', async () => {
    // A template string turns a null token into this text, so the header is present but names no
    // session.
    const reply = await fetch(api(stub.origin, 'get-parent-info'), { headers: { Authorization: 'Bearer null' } });
    expect(reply.status).toBe(401);
  });
});

describe('stub back end on a loopback socket', () => {
  let server: StubServer;
  beforeAll(async () => {
    // The server starts after the tests are collected, so server.url can be read only inside a
    // test body, not in the it.each table.
    server = await startStubServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  it.each([
    ['a status and body', { status: 503, body: { message: 'down' } }, async (r: Response) => r.status === 503],
    ['a non-JSON body', { nonJson: '<html>oops</html>' }, async (r: Response) => (await r.text()) === '<html>oops</html>'],
  ])('serves %s', async (_name, fault, check) => {
    server.state.faults.push({ endpoint: 'app-version', ...fault });
    expect(await check(await fetch(api(server.url, 'app-version')))).toBe(true);
  });

  it('drops the connection', async () => {
    server.state.faults.push({ endpoint: 'app-version', drop: true });
    // fetch resolves even for a 500, so a rejection here proves that the connection failed rather
    // than returned an error status.
    await expect(fetch(api(server.url, 'app-version'))).rejects.toThrow();
  });

  it('answers preflights without logging them', async () => {
    const reply = await fetch(api(server.url, 'login'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(server.state.requests).toEqual([]);
  });

  it('holds a silent reply until the client gives up', async () => {
    server.state.faults.push({ endpoint: 'app-version', silent: true });
    // Without the 300 ms abort the fetch would stay pending; the request is still logged although
    // no reply came.
    await expect(fetch(api(server.url, 'app-version'), { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(server.state.requests).toHaveLength(1);
  });
});
