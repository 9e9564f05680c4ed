// `npm run stub`: the stub back end on the loopback interface.
import { startStubServer } from './server';

const port = Number(process.env.STUB_PORT ?? 4010);

startStubServer({ port }).then(
  (server) => {
    console.log(`Stub back end listening on ${server.url} (API under ${server.url}/api/mobile-app/)`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`Stub back end could not start on port ${port}: ${String(error)}`);
    process.exit(1);
  },
);
