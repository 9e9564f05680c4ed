// Jest only: one journal of the calls that the fake platform adapters receive, across services and
// in order, so a test can tell which service heard what first.

export type ServiceName = 'push' | 'analytics' | 'appEvents' | 'tracking' | 'links' | 'orientation' | 'share';
export type ServiceCall = { service: ServiceName; method: string; args: unknown[] };

const journal: ServiceCall[] = [];
const resets: (() => void)[] = [];

export function serviceCalls(): ServiceCall[] {
  return journal.map((call) => ({ ...call, args: [...call.args] }));
}

function describe(arg: unknown): string {
  if (typeof arg === 'function') return 'fn';
  return JSON.stringify(arg) ?? String(arg);
}

/** The journal as `service.method(args)` lines, e.g. `analytics.logEvent("login", {"email":"a@b.c"})`. */
export function serviceCallLines(services?: ServiceName[]): string[] {
  return journal
    .filter((call) => !services || services.includes(call.service))
    .map((call) => `${call.service}.${call.method}(${call.args.map(describe).join(', ')})`);
}

/** Empties the journal and gives every fake its default answers again. */
export function resetServiceFakes(): void {
  journal.length = 0;
  for (const reset of resets) reset();
}

/** The bookkeeping one fake shares: recording, configured failures, its own slice of the journal. */
export function serviceRecorder<Method extends string>(service: ServiceName, onReset: () => void) {
  const failures = new Map<Method, unknown>();
  const reset = () => {
    failures.clear();
    onReset();
  };
  resets.push(reset);
  return {
    /** Records a call; throws the failure configured for the method, if any. */
    enter(method: Method, ...args: unknown[]): void {
      journal.push({ service, method, args });
      if (failures.has(method)) throw failures.get(method);
    },
    /** Makes every later call of the method fail with the error (until reset). */
    fail(method: Method, error: unknown = new Error(`${service}.${method} failed`)): void {
      failures.set(method, error);
    },
    calls(): { method: Method; args: unknown[] }[] {
      return journal
        .filter((call) => call.service === service)
        .map((call) => ({ method: call.method as Method, args: [...call.args] }));
    },
    /** The events given to `logEvent`, oldest first. */
    events(): { name: string; params: Record<string, string> }[] {
      return journal
        .filter((call) => call.service === service && call.method === 'logEvent')
        .map(({ args: [name, params] }) => ({ name: name as string, params: params as Record<string, string> }));
    },
    /** Forgets this fake's calls and configuration; the other fakes keep theirs. */
    reset(): void {
      for (let i = journal.length - 1; i >= 0; i--) if (journal[i].service === service) journal.splice(i, 1);
      reset();
    },
  };
}
