// The app's one debug log. Never pass it a token, a password or the user record.

type Sink = (...args: unknown[]) => void;

const silentInTests = process.env.NODE_ENV === 'test' && !process.env.APP_LOG_IN_TESTS;
let sink: Sink = (...args) => {
  if (!silentInTests) console.log(...args);
};
const listeners = new Set<(line: string) => void>();

export function log(...args: unknown[]): void {
  const line = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
  for (const listener of listeners) listener(line);
  sink(...args);
}

/** Lets tests read what the app logged; returns the function that stops listening. */
export function onLog(listener: (line: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Replaces the output (tests only). */
export function setLogSink(next: Sink): void {
  sink = next;
}
