// Shared state of the stand-in: demo data, issued tokens and test faults.
import { randomBytes } from 'node:crypto';
import { chinaText } from './chinaTime';
import { clockShift, demoData, demoStart, standinStart } from './demoDates';

export type Json = Record<string, unknown>;
export type Backend = 'wb' | 'xf';

/** A demo account as kept in standin/data/login.json. */
export interface DemoUser extends Json {
  userCode: string;
  password: string;
  userName: string;
  userRole: string;
  mobile1: string;
  link: string;
  xfUserId: string;
  xfUserRole: string;
}

interface Fault {
  status: number;
  delayMs: number;
  times: number;
  /** The answer's text in place of the route's own. */
  body?: string;
}

export class StandinContext {
  /** Demo data by file name (without ".json"), a fresh deep copy after every reset. */
  data: Record<string, Json> = {};
  private readonly tokens = new Map<string, { backend: Backend; userCode: string }>();
  /** Every token ever issued, kept through resets, so the wire recorder can tell them apart. */
  private readonly everIssued = new Map<string, Backend>();
  private expiredBefore = 0;
  private tokenSerial = 0;
  readonly faults = new Map<string, Fault>();
  /** Per-address counters that tests read (fetches of demo pictures …). */
  readonly counters = new Map<string, number>();
  /** The start day "YYYY-MM-DD" the demo dates count from (standin/demoDates.ts). */
  readonly today: string;
  /** From the real clock to the demo's: zero unless another day or hour is played. */
  private readonly clockShift: number;
  /** The demo's moment when the demo data was made, at the start or the last reset. */
  madeAt = 0;

  /**
   * `start`: the start day "YYYY-MM-DD" (the demo's clock reads the real time of day on it), or a
   * China time "YYYY-MM-DDTHH:mm" its clock starts at; STANDIN_TODAY or today when absent.
   */
  constructor(
    private readonly dataDir: string,
    start: string = standinStart(),
  ) {
    const begins = demoStart(start);
    this.today = begins.day;
    this.clockShift = clockShift(begins);
    this.reset();
  }

  reset(): void {
    this.madeAt = this.now();
    this.data = demoData(this.today, this.dataDir, this.madeAt) as Record<string, Json>;
    this.tokens.clear();
    this.faults.clear();
    this.counters.clear();
    this.expiredBefore = 0;
  }

  /** The rows of a demo data file's list. */
  list<T = Json>(file: string, key: string): T[] {
    const value = this.data[file]?.[key];
    return Array.isArray(value) ? (value as T[]) : [];
  }

  users(): DemoUser[] {
    return this.list<DemoUser>('login', 'users');
  }

  userByCode(userCode: string): DemoUser | undefined {
    return this.users().find((u) => u.userCode === userCode);
  }

  issueToken(backend: Backend, userCode: string): string {
    this.tokenSerial += 1;
    const token = `${backend}${this.tokenSerial}-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, { backend, userCode });
    this.everIssued.set(token, backend);
    return token;
  }

  /** The back end that issued this value as a token, valid or not; undefined for any other value. */
  issuedBy(value: string): Backend | undefined {
    return this.everIssued.get(value);
  }

  /** The account a token belongs to; undefined when unknown, expired or of the other back end. */
  tokenUser(backend: Backend, token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const entry = this.tokens.get(token);
    if (!entry || entry.backend !== backend) return undefined;
    const serial = Number(token.slice(2).split('-')[0]);
    if (serial <= this.expiredBefore) return undefined;
    return this.userByCode(entry.userCode);
  }

  /** Every token issued so far now gets the expired answer. */
  expireTokens(): void {
    this.expiredBefore = this.tokenSerial;
  }

  /** The demo's present moment: the real time of day on the start day, or the time since the start hour. */
  now(): number {
    return Date.now() + this.clockShift;
  }

  /** A demo moment that has passed: the moment, or the moment the data was made when that is still to come. */
  passed(ms: number): number {
    return Math.min(ms, this.madeAt);
  }

  /** Now in China time, "YYYY-MM-DD HH:mm:ss", as the back ends stamp their records. */
  chinaNow(): string {
    return chinaText(this.now());
  }

  count(key: string): number {
    const n = (this.counters.get(key) ?? 0) + 1;
    this.counters.set(key, n);
    return n;
  }
}
