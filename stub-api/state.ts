import {
  DEMO_TOKEN,
  seedChildInterests,
  seedInterests,
  seedUser,
  type Json,
  type JsonObject,
  type SeedUser,
} from './seed';

export type LoggedRequest = {
  method: string;
  /** Path as it arrived, still percent-encoded (e.g. "/api/mobile-app/search/course/a%2Fb"). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Parsed JSON when the body is JSON, else its text; null when there is none. A multipart body
   * becomes an object of its fields in order, a file part standing as {file, type, size}.
   */
  body: Json;
  /** Raw body text, so tests can check key order and exact bytes (multipart: one line per part). */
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
  /** Wait for this before answering; in-process stubs only (Jest), where a test holds a reply. */
  until?: Promise<unknown>;
  /** Never answer. */
  silent?: boolean;
  /** Close the connection without an HTTP reply. */
  drop?: boolean;
  times?: number;
};

export type Favourites = { article: number[]; course: number[]; product: number[] };

/** A parent's progress in one course, as the server keeps it ("is_complete": 1 started, 2 done). */
export type CourseProgress = { is_complete: number; video_id: number };

/** One parent of the stub with everything the server keeps for them. */
export type Account = {
  user: SeedUser;
  favourites: Favourites;
  /** By course id. */
  progress: Map<number, CourseProgress>;
  /** Every assessment sent with "add-quiz-answer", in order. */
  quizResults: JsonObject[];
  /** The push user id sent at registration ("" when none). */
  oneSignalId: string;
};

/** A picture uploaded with "edit-parent-info" or "edit-child-info", served under /__stub/uploads/. */
export type Upload = { name: string; type: string; bytes: ArrayBuffer };

/** The six-digit code the first password reset after a stub reset "e-mails"; later sends differ. */
export const RESET_CODE = '123456';

/** A password reset under way: the address's current code, once checked, serves one reset. */
export type ResetCode = { code: string; checked: boolean };

/** One "e-mail" of the password reset, as the control API lists it. */
export type SentMail = { email: string; code: string };

export class StubState {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Applied to every API request (launch benchmarks). */
  globalDelayMs = 0;
  /** Overrides the page size of every paged endpoint (default: 6 for lists, 10 for products). */
  pageSize: number | undefined = undefined;
  versions = { ios: '1.0.12', android: '1.0.12' };
  /** Every parent; the first is the demo parent (`user`, `favourites`). */
  accounts: Account[] = [];
  sessions = new Map<string, number>();
  interests: JsonObject[] = [];
  /** The chosen interest ids of each child, by child id. */
  childInterests = new Map<number, number[]>();
  /** Password resets under way, by the account's e-mail address. */
  resets = new Map<string, ResetCode>();
  /** Every reset code "e-mailed", in order (GET /__stub/mail). */
  outbox: SentMail[] = [];
  /** Uploaded pictures, by the file name they are served under. */
  uploads = new Map<string, Upload>();
  private nextToken = 1;
  private nextUserId = 2;
  private nextChildId = 21;
  private nextUpload = 1;
  private codeSeed = Number(RESET_CODE);

  constructor(private readonly origin: () => string) {
    this.reset();
  }

  /** The demo parent. */
  get user(): SeedUser {
    return this.accounts[0].user;
  }

  set user(user: SeedUser) {
    this.accounts[0].user = user;
  }

  /** The demo parent's favourites (content ids, in the order they were added). */
  get favourites(): Favourites {
    return this.accounts[0].favourites;
  }

  set favourites(favourites: Favourites) {
    this.accounts[0].favourites = favourites;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.globalDelayMs = 0;
    this.pageSize = undefined;
    this.versions = { ios: '1.0.12', android: '1.0.12' };
    const demo = seedUser(this.origin());
    this.accounts = [
      {
        user: demo,
        favourites: { article: [101, 102], course: [201], product: [301] },
        progress: new Map([[201, { is_complete: 1, video_id: 2013 }]]),
        quizResults: [],
        oneSignalId: '',
      },
    ];
    this.sessions = new Map([[DEMO_TOKEN, demo.id]]);
    this.interests = seedInterests.map((i) => ({ ...i }));
    this.childInterests = new Map(Object.entries(seedChildInterests).map(([id, ids]) => [Number(id), [...ids]]));
    this.resets = new Map();
    this.outbox = [];
    this.codeSeed = Number(RESET_CODE);
    this.uploads = new Map();
    this.nextToken = 1;
    this.nextUserId = 2;
    this.nextChildId = 21;
    this.nextUpload = 1;
  }

  issueToken(userId: number): string {
    const token = `stub-session-${userId}-${this.nextToken++}`;
    this.sessions.set(token, userId);
    return token;
  }

  account(userId: number | undefined): Account | undefined {
    return userId === undefined ? undefined : this.accounts.find((a) => a.user.id === userId);
  }

  /** A new parent; `user.id` is given here. */
  addAccount(user: Omit<SeedUser, 'id'>, oneSignalId: string): Account {
    const account: Account = {
      user: { id: this.nextUserId++, ...user },
      favourites: { article: [], course: [], product: [] },
      progress: new Map(),
      quizResults: [],
      oneSignalId,
    };
    this.accounts.push(account);
    return account;
  }

  /**
   * "E-mails" a new reset code to the account's address; it replaces any earlier one. The first
   * after a stub reset is RESET_CODE, the later ones follow a fixed sequence, each unlike the last.
   */
  sendResetCode(email: string): string {
    const previous = this.resets.get(email)?.code;
    let code = this.outbox.length === 0 ? RESET_CODE : undefined;
    while (code === undefined || code === previous) {
      this.codeSeed = (this.codeSeed * 7919 + 104729) % 1_000_000;
      code = String(this.codeSeed).padStart(6, '0');
    }
    this.resets.set(email, { code, checked: false });
    this.outbox.push({ email, code });
    return code;
  }

  newChildId(): number {
    return this.nextChildId++;
  }

  /** Keeps an uploaded picture and gives the file name it is served under. */
  addUpload(name: string, type: string, bytes: ArrayBuffer): string {
    const safe = name.toLowerCase().replace(/[^a-z0-9.-]+/g, '-').replace(/^-+/, '') || 'picture';
    const served = `${this.nextUpload++}-${safe}`;
    this.uploads.set(served, { name, type, bytes });
    return served;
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
