// Endpoints declared once: which back end, GET or POST, the path, the order of the fields, which
// token goes where, the decoder. A call passes only its own values; the token is written here when
// the request is built, and again when it is repeated after a re-sign-in.
import { GlobalConfig } from '../global_config';
import { Settings } from '../settings';
import { DataManager } from '../data/DataManager';
import { asMap, asText, type JsonMap } from '../data/JsonMap';
import { answerOf, type ApiAnswer, type Decoder } from './Api';
import { HttpClt, type BuiltRequest, type Rebuild } from './HttpClt';

/**
 * The maintenance service ("/vedive/"), the IoT platform ("/telvorPro/"), the emergency service
 * ("/emergencyHospital/"), which takes either session's token, the customer service
 * ("/customerService/") or the push-configuration service ("PushConfig/v1/" of its own address),
 * which take the maintenance token.
 */
export type Backend = 'wb' | 'xf' | 'emergency' | 'customerService' | 'pushConfig';

/** The session's two tokens: the maintenance service's and the platform's. */
export type TokenOf = 'wb' | 'xf';

/**
 * Where a token goes: after every field, before them, right after a named field, (POST) in the
 * address's query while the fields go in the form, or in a request header.
 */
export type TokenPlace = 'last' | 'first' | 'query' | 'header' | { after: string };

export interface TokenSpec {
  /** 'given': the call's own value of the field of the token's name (a stored token the call tests), not the session's. */
  of: TokenOf | 'given';
  at: TokenPlace;
  /** The field's name; "accessToken" unless given. */
  name?: string;
}

export interface Declaration<F extends readonly string[], D> {
  backend: Backend;
  method?: 'POST' | 'GET';
  /**
   * Relative to the back end's base address; may carry a fixed query of its own. A declared field
   * written "{name}" in it is placed there, encoded as the back end's queries are, and not sent again.
   */
  path: string;
  /** The fields in sending order; absent: a form the caller builds, sent in its own order. */
  fields?: F;
  /** The back end's own token last unless given (the maintenance service's for the emergency service); 'none' for none. */
  token?: TokenPlace | TokenSpec | TokenSpec[] | 'none';
  decode?: Decoder<D>;
  /** False: an expired-token answer is handed over as it is, with no re-sign-in. */
  replay?: boolean;
  /** 'json': the fields as one JSON object instead of a form. */
  body?: 'json';
  /** The answer as it came, without the back ends' envelope: ok on the HTTP status alone, the decoder given the whole body. */
  raw?: boolean;
  /** 'body': the envelope decides as always, but the decoder is given the whole body, for a reply whose texts beside "data" belong to it. */
  decodes?: 'body';
}

/** A call's own values, one per declared field; undefined and null ones are left out of the request. */
export type Values<F extends readonly string[]> = { [K in F[number]]: unknown };

/**
 * The call. A shared endpoint whose callers read its `data` differently takes each caller's decoder
 * as the second argument.
 */
export type Endpoint<F extends readonly string[], D> = [F] extends [never]
  ? <R = D>(form?: JsonMap, decode?: Decoder<R>) => Promise<ApiAnswer<R>>
  : <R = D>(values: Values<F>, decode?: Decoder<R>) => Promise<ApiAnswer<R>>;

const TOKEN_NAME = 'accessToken';

/** The session's token of a back end now; a side service's request carries it where its rules say. */
export function currentToken(of: TokenOf): string {
  return of === 'wb' ? DataManager.accessToken : DataManager.accessTokenLink;
}

/** A token's value when the request is built. */
function tokenValue(t: TokenSpec, values: JsonMap): string {
  return t.of === 'given' ? asText(values[t.name ?? TOKEN_NAME]) : currentToken(t.of);
}

function tokensOf(decl: Declaration<readonly string[], unknown>): TokenSpec[] {
  const token = decl.token ?? 'last';
  if (token === 'none') return [];
  if (Array.isArray(token)) return token;
  if (typeof token === 'object' && 'of' in token) return [token];
  return [{ of: decl.backend === 'xf' ? 'xf' : 'wb', at: token }];
}

/** Read when the request is built: the base address changes with the server switch. */
function baseOf(backend: Backend): string {
  // The maintenance service's paths are relative to the shared client's base address.
  if (backend === 'wb') return '';
  if (backend === 'xf') return GlobalConfig.BASE_URL_PENDROVA_WEB;
  if (backend === 'pushConfig') return Settings.pushConfigUrl.replace(/\/+$/, '') + '/PushConfig/v1/';
  return GlobalConfig.BASE_IP + (backend === 'emergency' ? '/emergencyHospital/' : '/customerService/');
}

/** The platform's GET queries encode everything but letters, digits and "-", ".", "_", "~". */
function encodeXf(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function withQuery(url: string, pieces: string[]): string {
  return pieces.length ? url + (url.includes('?') ? '&' : '?') + pieces.join('&') : url;
}

const PLACED = /\{(\w+)\}/g;

/** The names of the fields the path places itself. */
function placedIn(path: string): Set<string> {
  return new Set([...path.matchAll(PLACED)].map((m) => m[1]));
}

/** The entries of the request in sending order, the tokens of the current session in their places. */
function orderedEntries(decl: Declaration<readonly string[], unknown>, values: JsonMap, tokens: TokenSpec[]): Array<[string, unknown]> {
  // A given token is a declared field sent where the token goes, not again among the fields.
  const placed = new Set([...placedIn(decl.path), ...tokens.filter((t) => t.of === 'given').map((t) => t.name ?? TOKEN_NAME)]);
  const entries = (decl.fields ? decl.fields.map((name): [string, unknown] => [name, values[name]]) : Object.entries(values)).filter(
    ([name]) => !placed.has(name),
  );
  for (const t of tokens) {
    const entry: [string, unknown] = [t.name ?? TOKEN_NAME, tokenValue(t, values)];
    if (t.at === 'first') entries.unshift(entry);
    else if (t.at === 'last' || (t.at === 'query' && decl.method === 'GET')) entries.push(entry);
    else if (typeof t.at === 'object') {
      const after = t.at.after;
      const i = entries.findIndex(([name]) => name === after);
      if (i < 0) throw new Error(`token after a field that is not declared: ${after}`);
      entries.splice(i + 1, 0, entry);
    }
  }
  return entries;
}

/** A record's entries in declared order, the session's current tokens in their places. */
export function entriesOf(decl: Declaration<readonly string[], unknown>, values: JsonMap): Array<[string, unknown]> {
  return orderedEntries(decl, values, tokensOf(decl));
}

/** A GET query's pieces; nothing-valued entries are left out. */
function queryOf(backend: Backend, entries: Array<[string, unknown]>): string[] {
  const encode = backend === 'xf' ? encodeXf : encodeURIComponent;
  return entries.filter(([, v]) => v !== null && v !== undefined).map(([k, v]) => encodeURIComponent(k) + '=' + encode(asText(v)));
}

/** The request a declaration and a call's values give now, with the session's current tokens. */
export function buildRequest(decl: Declaration<readonly string[], unknown>, values: JsonMap = {}): BuiltRequest {
  const tokens = tokensOf(decl);
  const entries = orderedEntries(decl, values, tokens);
  const encode = decl.backend === 'xf' ? encodeXf : encodeURIComponent;
  const url = baseOf(decl.backend) + decl.path.replace(PLACED, (_all, name: string) => encode(asText(values[name])));
  const inHeaders = tokens.filter((t) => t.at === 'header').map((t) => [t.name ?? TOKEN_NAME, tokenValue(t, values)]);
  const headers = inHeaders.length ? { headers: Object.fromEntries(inHeaders) as Record<string, string> } : {};
  if (decl.method === 'GET') return { method: 'GET', url: withQuery(url, queryOf(decl.backend, entries)), ...headers };
  const inQuery = tokens.filter((t) => t.at === 'query').map((t) => (t.name ?? TOKEN_NAME) + '=' + encodeURIComponent(tokenValue(t, values)));
  const sent = { url: withQuery(url, inQuery), ...headers };
  return decl.body === 'json' ? jsonRequest(sent, Object.fromEntries(entries)) : { ...sent, params: Object.fromEntries(entries) };
}

/** A POST of `value` as JSON text, beside the headers the request has. */
export function jsonRequest(request: BuiltRequest, value: unknown): BuiltRequest {
  return { ...request, body: JSON.stringify(value), headers: { ...request.headers, 'Content-Type': 'application/json; charset=utf-8' } };
}

/** How an answer is read: its decoder, whether an expired token is renewed, whether it has the back ends' envelope. */
export type Reading<D> = Pick<Declaration<readonly string[], D>, 'decode' | 'replay' | 'raw' | 'decodes'>;

/** An answer without the back ends' envelope: ok on HTTP 200, `data` what the decoder makes of the whole body. */
function rawAnswerOf<D>(status: number, raw: unknown, failedStatus: number | undefined, decode: Decoder<D> | undefined): ApiAnswer<D> {
  if (status !== 200) return answerOf<D>(status, raw, failedStatus, decode);
  const data = decode ? decode(raw) : (raw as D);
  const body = asMap(raw);
  if (decode && data === undefined) return { ok: false, status, failure: 'malformed', code: undefined, msg: '数据格式错误', data: undefined, body };
  return { ok: true, status, failure: undefined, code: undefined, msg: '', data, body };
}

/**
 * Sends the request `build` gives, built again with the renewed tokens for its repeat after a
 * re-sign-in. An answer HttpClt keeps back (an earlier session's, or one whose renewal failed) never settles.
 */
export function sendBuilt<D>(build: Rebuild, { decode, replay, raw, decodes }: Reading<D>): Promise<ApiAnswer<D>> {
  const read = raw ? rawAnswerOf : answerOf;
  return new Promise((resolve) => {
    void HttpClt.request(
      build(),
      (status, body, failedStatus) => resolve(read(status, body, failedStatus, decode && decodes === 'body' ? () => decode(body) : decode)),
      { replay, rebuild: build },
    );
  });
}

/** Sends a declared request: the token written now and again for the repeat after a re-sign-in. */
export function send<D>(decl: Declaration<readonly string[], D>, values?: JsonMap): Promise<ApiAnswer<D>> {
  return sendBuilt(() => buildRequest(decl, values), decl);
}

/** Declares an endpoint; the result is the call. */
export function endpoint<const F extends readonly string[] = never, D = unknown>(decl: Declaration<F, D>): Endpoint<F, D> {
  return ((values?: JsonMap, decode?: Decoder<unknown>) => send(decode ? { ...decl, decode } : decl, values)) as Endpoint<F, D>;
}

/**
 * An address the app opens or downloads itself (export, map, article pages): its fields and token as
 * a GET query. `backend` chooses the token and the query's encoding; the address is the back end's
 * path, or `url` for one outside it (read when built: the base address changes with the server switch).
 */
export type AddressDeclaration<F extends readonly string[]> = Omit<Declaration<F, never>, 'method' | 'decode' | 'replay' | 'path' | 'body' | 'raw' | 'decodes'> &
  ({ path: string; url?: never } | { url: () => string; path?: never });

type AddressValues<F extends readonly string[]> = [F] extends [never] ? JsonMap | void : Values<F>;

/** Declares an address; the result builds it from a call's values with the session's current token. */
export function address<const F extends readonly string[] = never>(decl: AddressDeclaration<F>): (values: AddressValues<F>) => string {
  return (values) => {
    // The maintenance service's requests are relative to the shared client's base; an address is whole.
    const url = decl.url ? decl.url() : (decl.backend === 'wb' ? GlobalConfig.BASE_URL : baseOf(decl.backend)) + decl.path;
    const whole: Declaration<readonly string[], unknown> = { ...decl, method: 'GET', path: '' };
    return withQuery(url, queryOf(decl.backend, orderedEntries(whole, (values ?? {}) as JsonMap, tokensOf(whole))));
  };
}
