// `npm start`: the stub back end and the web app against it, for a first look with the demo account.
import { spawn } from 'node:child_process';

import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE } from '../stub-api/seed';
import { startStubServer } from '../stub-api/server';
import { stubSettings } from './run';

async function main() {
  const port = Number(process.env.STUB_PORT ?? 4010);
  const stub = await startStubServer({ port });
  console.log(`Stub back end on ${stub.url}`);
  console.log(`Demo account: ${DEMO_PHONE} (Jordan, 791234567) or ${DEMO_EMAIL}, password ${DEMO_PASSWORD}`);
  // Expo's web server: its own port unless one is given (`npm start -- --port 8090`).
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  const webPort = portAt >= 0 ? args[portAt + 1] : (process.env.RCT_METRO_PORT ?? '8081');
  const web = spawn('npx', ['expo', 'start', '--web', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...stubSettings(stub.url, `http://localhost:${webPort}`) },
  });
  const stop = () => {
    web.kill('SIGINT');
    void stub.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => void stub.close().then(() => process.exit(code ?? 0)));
}

void main();
