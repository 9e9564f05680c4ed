// The stub back end inside Jest: msw intercepts fetch at the app's configured API origin.
import { setupServer } from 'msw/node';

import { settings } from '@/core/settings';
import { createHandlers } from './handlers';
import { StubState, type Fault } from './state';

export type StubHandle = {
  state: StubState;
  origin: string;
  /** Adds faults exactly as the control API does. */
  fault: (...faults: Fault[]) => void;
  /** The logged requests' endpoints, e.g. ["GET app-version", "GET get-parent-info"]. */
  calls: () => string[];
};

export function setupStub(): StubHandle {
  const origin = settings.apiHost;
  const state = new StubState(() => origin);
  const server = setupServer(...createHandlers(state));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => state.reset());
  afterAll(() => server.close());
  return {
    state,
    origin,
    fault: (...faults) => state.faults.push(...faults),
    calls: () => state.requests.map((r) => `${r.method} ${r.path.replace('/api/mobile-app/', '')}`),
  };
}
