// Shared state of the stand-in: demo data, issued tokens and test faults.
import { randomBytes } from 'node:crypto';
import { chinaDate, chinaMs, chinaText } from './chinaTime';
import { demoData, standinToday } from './demoDates';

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
  /** Whole days from the real clock to the demo's: zero unless another start day is played. */
  private readonly clockShift: number;

  /** `today`: the start day "YYYY-MM-DD" the demo dates count from (standin/demoDates.ts). */
  constructor(
    private readonly dataDir: string,
    readonly today: string = standinToday(),
  ) {
    this.clockShift = chinaMs(today) - chinaMs(chinaDate(Date.now()));
    this.reset();
  }

  reset(): void {
    this.data = demoData(this.today, this.dataDir) as Record<string, Json>;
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

  /** The demo's present moment: the real time of day, on the start day (and onwards). */
  now(): number {
    return Date.now() + this.clockShift;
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
