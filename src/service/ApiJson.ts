// JSON-body posts on the shared connection, for the few maintenance endpoints that take a JSON list
// instead of a form. Kept apart from the form posts so the first load does not carry it.
import { GlobalConfig } from '../global_config';
import { DataManager } from '../data/DataManager';
import { answerOf, type ApiAnswer, type Decoder } from './Api';
import { HttpClt } from './HttpClt';

/**
 * Posts a JSON body (built with the current token each time) to a maintenance-service path on the
 * shared connection, the token in the header "accessToken". An expired-token answer is sent once
 * more after the shared re-sign-in, with the renewed token.
 */
export async function postWbJson<D = unknown>(path: string, body: (token: string) => unknown, decode?: Decoder<D>): Promise<ApiAnswer<D>> {
  const send = async (): Promise<{ status: number; raw: unknown; failedStatus?: number }> => {
    const token = DataManager.accessToken;
    const answer = await HttpClt.postDirect(GlobalConfig.BASE_IP + '/vedive/' + path, JSON.stringify(body(token)), {
      accessToken: token,
      'Content-Type': 'application/json; charset=utf-8',
    });
    if (!answer.ok) return { status: HttpClt.HTTP_ERROR, raw: answer.msg, failedStatus: answer.failure === 'http' ? answer.status : undefined };
    return { status: answer.status, raw: typeof answer.body === 'string' ? parseText(answer.body) : answer.body };
  };
  let sent = await send();
  if (sent.status === 200 && HttpClt.isTokenAnswer(sent.raw) && (await HttpClt.renewSession())) sent = await send();
  return answerOf(sent.status, sent.raw, sent.failedStatus, decode);
}

function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
