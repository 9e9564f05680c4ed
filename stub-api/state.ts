import { DEMO_TOKEN, seedInterests, seedUser, type Json, type JsonObject, type SeedUser } from './seed';

export type LoggedRequest = {
  method: string;
  /** Path as it arrived, still percent-encoded (e.g. "/api/mobile-app/search/course/a%2Fb"). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, else its text; null when there is none. */
  body: Json;
  /** Raw body text, so tests can check key order and exact bytes. */
  rawBody: string;
};

/**
 * A fault injected on one endpoint. `endpoint` is matched against the path after the API base
 * ("get-children", or "get-home-page-sections" for every child). Without `times` it lasts until
 * cleared or reset.
 */
export type Fault = {
  endpoint: string;
  method?: string;
  status?: number;
  body?: Json;
  /** A body that is not JSON, sent with status `status` (default 200). */
  nonJson?: string;
  /** Wait before answering (alone: then the normal reply follows). */
  delayMs?: number;
  /** Never answer. */
  silent?: boolean;
  /** Close the connection without an HTTP reply. */
  drop?: boolean;
  times?: number;
};

export class StubState {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Applied to every API request (launch benchmarks). */
  globalDelayMs = 0;
  versions = { ios: '1.0.12', android: '1.0.12' };
  user!: SeedUser;
  sessions = new Map<string, number>();
  interests: JsonObject[] = [];
  favourites!: { article: number[]; course: number[]; product: number[] };
  private nextToken = 1;

  constructor(private readonly origin: () => string) {
    this.reset();
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.globalDelayMs = 0;
    this.versions = { ios: '1.0.12', android: '1.0.12' };
    this.user = seedUser(this.origin());
    this.sessions = new Map([[DEMO_TOKEN, this.user.id]]);
    this.interests = seedInterests.map((i) => ({ ...i }));
    this.favourites = { article: [101, 102], course: [201], product: [301] };
    this.nextToken = 1;
  }

  issueToken(userId: number): string {
    const token = `stub-session-${userId}-${this.nextToken++}`;
    this.sessions.set(token, userId);
    return token;
  }

  /** The fault that applies to this request, if any; counted-down faults are used up here. */
  takeFault(method: string, endpoint: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (endpoint === f.endpoint || endpoint.startsWith(`${f.endpoint}/`)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
