// JSON-body posts on the shared connection, for the few maintenance endpoints that take a JSON list
// of records instead of a form. Kept apart from the form posts so the first load does not carry it.
import type { ApiAnswer, Decoder } from './Api';
import { buildRequest, entriesOf, jsonRequest, sendBuilt, type Values } from './Endpoint';

/** A maintenance-service endpoint that takes a JSON list of records. */
export interface JsonDeclaration<F extends readonly string[], D> {
  path: string;
  /** The keys of each record in sending order. */
  fields: F;
  /** Where the token goes in each record: last unless given. It also goes in the header "accessToken". */
  token?: 'last' | 'first' | { after: F[number] };
  decode?: Decoder<D>;
}

/** The call: the caller's records, each value as JSON has it (an undefined one left out, null sent as null). */
export type JsonEndpoint<F extends readonly string[], D> = (records: Values<F>[]) => Promise<ApiAnswer<D>>;

/**
 * Declares a JSON-list endpoint. The token is written into the header and each record when the list
 * is sent, and again when an expired-token answer has it sent once more after the shared re-sign-in.
 */
export function jsonEndpoint<const F extends readonly string[], D = unknown>(decl: JsonDeclaration<F, D>): JsonEndpoint<F, D> {
  const record = { backend: 'wb', path: '', fields: decl.fields, token: decl.token } as const;
  const request = { backend: 'wb', path: decl.path, fields: [], token: { of: 'wb', at: 'header' } } as const;
  return (records) =>
    sendBuilt(() => jsonRequest(buildRequest(request), records.map((r) => Object.fromEntries(entriesOf(record, r)))), { decode: decl.decode });
}
