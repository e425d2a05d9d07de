// JSON-body posts on the shared connection, for the few maintenance endpoints that take a JSON list
// of records instead of a form. Kept apart from the form posts so the first load does not carry it.
import { GlobalConfig } from '../global_config';
import { answerOf, type ApiAnswer, type Decoder } from './Api';
import { currentToken, entriesOf, type Values } from './Endpoint';
import { HttpClt } from './HttpClt';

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

interface Sent {
  token: string;
  status: number;
  raw: unknown;
  failedStatus?: number;
}

/**
 * Declares a JSON-list endpoint. The token is written into the header and each record when the list
 * is sent, and again when an expired-token answer has it sent once more after the shared re-sign-in.
 */
export function jsonEndpoint<const F extends readonly string[], D = unknown>(decl: JsonDeclaration<F, D>): JsonEndpoint<F, D> {
  const shape = { backend: 'wb', path: '', fields: decl.fields, token: decl.token } as const;
  const send = async (records: Values<F>[]): Promise<Sent> => {
    const token = currentToken('wb');
    const body = records.map((record) => Object.fromEntries(entriesOf(shape, record)));
    const answer = await HttpClt.postDirect(GlobalConfig.BASE_IP + '/vedive/' + decl.path, JSON.stringify(body), {
      accessToken: token,
      'Content-Type': 'application/json; charset=utf-8',
    });
    if (!answer.ok) return { token, status: HttpClt.HTTP_ERROR, raw: answer.msg, failedStatus: answer.failure === 'http' ? answer.status : undefined };
    return { token, status: answer.status, raw: typeof answer.body === 'string' ? parseText(answer.body) : answer.body };
  };
  return async (records) => {
    let sent = await send(records);
    // A token renewed meanwhile by another request is used as it is; otherwise one shared renewal.
    if (sent.status === 200 && HttpClt.isTokenAnswer(sent.raw) && (sent.token !== currentToken('wb') || (await HttpClt.renewSession()))) {
      sent = await send(records);
    }
    return answerOf(sent.status, sent.raw, sent.failedStatus, decl.decode);
  };
}

function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
