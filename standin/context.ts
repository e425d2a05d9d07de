// Shared state of the stand-in: demo data, issued tokens and test faults.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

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

  constructor(private readonly dataDir: string) {
    this.reset();
  }

  reset(): void {
    this.data = {};
    if (existsSync(this.dataDir)) {
      for (const file of readdirSync(this.dataDir)) {
        if (!file.endsWith('.json')) continue;
        this.data[file.slice(0, -5)] = JSON.parse(readFileSync(join(this.dataDir, file), 'utf8')) as Json;
      }
    }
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

  count(key: string): number {
    const n = (this.counters.get(key) ?? 0) + 1;
    this.counters.set(key, n);
    return n;
  }
}
