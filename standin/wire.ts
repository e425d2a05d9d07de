// The wire recorder: per endpoint, every distinct sequence of field names a client sent (query, body
// and token-carrying headers, in order), each field that carried a token the stand-in issued marked
// with its back end. A refactor of the app's requests must leave the recording unchanged.
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from './context';

/** Endpoint ("POST /vedive/app/…") → its distinct field sequences, sorted. */
export type WireRecording = Record<string, string[]>;

/** Tells which back end issued a value, if any. */
export type TokenLookup = (value: string) => Backend | undefined;

interface BodyField {
  name: string;
  /** Absent for a file. */
  value?: string;
}

const bodySeen = Symbol('wireBody');
type Marked = FastifyRequest & { [bodySeen]?: BodyField[] };

const named = (name: string, value: string, tokenOf: TokenLookup): string => {
  const backend = tokenOf(value);
  return backend ? `${name}[${backend}]` : name;
};

/** Notes the body fields a route read, in sending order. */
export function noteBody(req: FastifyRequest, fields: BodyField[]): void {
  (req as Marked)[bodySeen] = fields;
}

function bodyKind(req: FastifyRequest): string {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim();
  if (type === 'multipart/form-data') return 'form';
  if (type === 'application/x-www-form-urlencoded') return 'urlencoded';
  if (type === 'application/json') return 'json';
  return type || 'body';
}

function bodyPart(req: FastifyRequest, tokenOf: TokenLookup): string | undefined {
  const kind = bodyKind(req);
  const seen = (req as Marked)[bodySeen];
  if (seen) return `${kind}(${seen.map((f) => (f.value === undefined ? `${f.name}:file` : named(f.name, f.value, tokenOf))).join(', ')})`;
  const body: unknown = req.body;
  if (Array.isArray(body)) {
    const first: unknown = body[0];
    const keys = first && typeof first === 'object' ? Object.keys(first) : [];
    return `${kind}([${keys.join(', ')}])`;
  }
  if (body && typeof body === 'object') {
    return `${kind}(${Object.entries(body as Record<string, unknown>).map(([k, v]) => named(k, typeof v === 'string' ? v : '', tokenOf)).join(', ')})`;
  }
  if (typeof body === 'string') return `${kind}(text)`;
  // A body that no route read (a test fault answered first): its kind only.
  return req.headers['content-type'] ? `${kind}(?)` : undefined;
}

/** The sequence of one request: `query(…) headers(…) form(…)`, empty parts left out. */
export function requestSequence(req: FastifyRequest, tokenOf: TokenLookup): string {
  const parts: string[] = [];
  const query = new URLSearchParams(req.url.split('?')[1] ?? '');
  const queryNames = [...query.entries()].map(([k, v]) => named(k, v, tokenOf));
  if (queryNames.length) parts.push(`query(${queryNames.join(', ')})`);
  const headers = Object.entries(req.headers).flatMap(([k, v]) => {
    const value = typeof v === 'string' ? v.replace(/^Bearer\s+/i, '') : '';
    const backend = value ? tokenOf(value) : undefined;
    return backend ? [`${k}[${backend}]`] : [];
  });
  if (headers.length) parts.push(`headers(${headers.join(', ')})`);
  const body = bodyPart(req, tokenOf);
  if (body) parts.push(body);
  return parts.join(' ');
}

export class WireRecorder {
  private readonly seen = new Map<string, Set<string>>();
  private readonly file: string;

  constructor(dir: string) {
    mkdirSync(dir, { recursive: true });
    // One file per process: several stand-ins may record into one dir at once.
    this.file = join(dir, `wire-${process.pid}-${randomBytes(4).toString('hex')}.json`);
  }

  record(endpoint: string, sequence: string): void {
    let sequences = this.seen.get(endpoint);
    if (!sequences) this.seen.set(endpoint, (sequences = new Set()));
    if (sequences.has(sequence)) return;
    sequences.add(sequence);
    // Written at once: the process may be killed at any moment.
    const tmp = `${this.file}.tmp`;
    writeFileSync(tmp, JSON.stringify(this.recording(), null, 1));
    renameSync(tmp, this.file);
  }

  recording(): WireRecording {
    return Object.fromEntries([...this.seen].sort(([a], [b]) => a.localeCompare(b)).map(([k, v]) => [k, [...v].sort()]));
  }
}

/**
 * Records every request to a route registered after this call (the app's back ends and side
 * services, not the control routes or the built app's files), by route pattern.
 */
export function recordWire(app: FastifyInstance, dir: string, tokenOf: TokenLookup): { stop(): void } {
  const recorder = new WireRecorder(dir);
  const routes = new Set<string>();
  let collecting = true;
  app.addHook('onRoute', (route) => {
    if (!collecting) return;
    for (const method of [route.method].flat()) routes.add(`${method} ${route.url}`);
  });
  app.addHook('onResponse', async (req) => {
    const endpoint = `${req.method} ${req.routeOptions.url ?? ''}`;
    if (routes.has(endpoint)) recorder.record(endpoint, requestSequence(req, tokenOf));
  });
  return {
    stop() {
      collecting = false;
    },
  };
}

/** The union of several recordings (one per stand-in process). */
export function unionWire(recordings: WireRecording[]): WireRecording {
  const all = new Map<string, Set<string>>();
  for (const recording of recordings) {
    for (const [endpoint, sequences] of Object.entries(recording)) {
      const set = all.get(endpoint) ?? new Set<string>();
      for (const s of sequences) set.add(s);
      all.set(endpoint, set);
    }
  }
  return Object.fromEntries([...all].sort(([a], [b]) => a.localeCompare(b)).map(([k, v]) => [k, [...v].sort()]));
}

export interface WireDifference {
  endpoint: string;
  added: string[];
  removed: string[];
}

/** Per endpoint, the sequences `after` has that `before` lacks and the other way round. */
export function compareWire(before: WireRecording, after: WireRecording): WireDifference[] {
  const endpoints = [...new Set([...Object.keys(before), ...Object.keys(after)])].sort();
  return endpoints.flatMap((endpoint) => {
    const was = new Set(before[endpoint] ?? []);
    const now = new Set(after[endpoint] ?? []);
    const added = [...now].filter((s) => !was.has(s));
    const removed = [...was].filter((s) => !now.has(s));
    return added.length || removed.length ? [{ endpoint, added, removed }] : [];
  });
}

/** The union of every recording file in a dir. */
export function readWireDir(dir: string): WireRecording {
  const files = readdirSync(dir).filter((f) => /^wire-.*\.json$/.test(f));
  return unionWire(files.map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as WireRecording));
}

/** The differences as lines a person reads: each endpoint, then "+ sequence" and "- sequence". */
export function formatWireDifferences(differences: WireDifference[]): string {
  return differences
    .map(({ endpoint, added, removed }) => [endpoint, ...removed.map((s) => `  - ${s}`), ...added.map((s) => `  + ${s}`)].join('\n'))
    .join('\n');
}
