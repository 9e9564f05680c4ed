import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

import { getResponse } from 'msw';

import { createHandlers } from './handlers';
import { StubState } from './state';

export type StubServer = { url: string; port: number; state: StubState; close: () => Promise<void> };

const ASSETS_DIR = join(__dirname, 'assets');
const ASSET_NAME = /^\/__assets\/([a-z0-9-]+\.(png|svg|jpg))$/;
const MIME: Record<string, string> = { png: 'image/png', svg: 'image/svg+xml', jpg: 'image/jpeg' };

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, PUT, PATCH, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function readRequestBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function serveAsset(res: ServerResponse, name: string, ext: string, cors: Record<string, string>) {
  try {
    const data = await readFile(join(ASSETS_DIR, name));
    res.writeHead(200, { ...cors, 'Content-Type': MIME[ext], 'Cache-Control': 'max-age=3600' });
    res.end(data);
  } catch {
    res.writeHead(404, cors);
    res.end();
  }
}

/** The stub back end on a real loopback socket (port 0 picks a free one). */
export async function startStubServer(options: { port?: number; host?: string } = {}): Promise<StubServer> {
  const host = options.host ?? '127.0.0.1';
  let origin = `http://${host}:${options.port ?? 0}`;
  const state = new StubState(() => origin);
  const handlers = createHandlers(state);
  const sockets = new Set<Socket>();

  const server = createServer(async (req, res) => {
    const cors = corsHeaders(req);
    try {
      // Preflights are answered here and never logged.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const asset = ASSET_NAME.exec(req.url ?? '');
      if (asset) {
        await serveAsset(res, asset[1], asset[2], cors);
        return;
      }
      const body = await readRequestBody(req);
      const headers = new Headers();
      for (const [key, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
      }
      const request = new Request(`${origin}${req.url ?? '/'}`, {
        method: req.method,
        headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
      });
      const response = await getResponse(handlers, request);
      if (!response) {
        res.writeHead(404, { ...cors, 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Not found' }));
        return;
      }
      if (response.type === 'error') {
        req.socket.destroy();
        return;
      }
      const out: Record<string, string> = { ...cors };
      response.headers.forEach((value, key) => {
        out[key] = value;
      });
      res.writeHead(response.status, out);
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: `Stub failure: ${String(error)}` }));
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  state.reset();

  return {
    url: origin,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
