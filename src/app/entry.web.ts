import { beginStartUp } from '@/core/startup/early-start';

// The start screen's first request leaves before the rest of the app is evaluated (the bulk of the
// launch script): the app's modules are required in the next task, with the request on its way.
// Start-up awaits the same steps and reports their failure.
beginStartUp().catch(() => undefined);
setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startApp } = require('.') as typeof import('.');
  void startApp();
}, 0);
