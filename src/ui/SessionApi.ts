// The session calls of the splash and the main page: the two token tests, the silent sign-in with
// the stored account, and the organisation of the signed-in account.
import { type JsonMap } from '../data/JsonMap';
import { decode, postWb, postXf, type ApiAnswer } from '../service/Api';
import { HttpClt } from '../service/HttpClt';
import { endpoint } from '../service/Endpoint';
import { AppLog } from '../utils/AppLog';

/** True unless the answer is a success whose message lacks `expiredWord`. */
function expired(answer: ApiAnswer, expiredWord: string): boolean {
  AppLog.print('isTokenTimeOut code: ' + (answer.code == null ? '' : String(answer.code)));
  return !(answer.ok && !answer.msg.includes(expiredWord));
}

const query = (token: string) => '?accessToken=' + encodeURIComponent(token);

const endpoints = {
  getOrganizationByToken: endpoint({ backend: 'wb', path: 'org/v1/getOrganizationByToken', decode: decode.map }),
};

export const SessionApi = {
  /** The maintenance token test; an empty token counts as expired. Never signs in again itself. */
  async isWbTokenExpired(token: string): Promise<boolean> {
    if (token === '') return true;
    return expired(await postWb('common/wb-login/login/isTokenTimeOut.do' + query(token), {}, undefined, { replay: false }), '已过期');
  },

  /** The platform token test, as the maintenance one. */
  async isXfTokenExpired(token: string): Promise<boolean> {
    if (token === '') return true;
    return expired(await postXf('login/isTokenTimeOut.do' + query(token), {}, undefined, { replay: false }), '已失效');
  },

  /** Signs in to the maintenance service with a stored account; true when the session is in place. */
  signInWbAgain: (userName: string, password: string): Promise<boolean> => HttpClt.reLoginWB(userName, password),

  /** The same for the IoT platform. */
  signInXfAgain: (userName: string, password: string): Promise<boolean> => HttpClt.reLoginXF(userName, password),

  /** The organisation of the signed-in account; a missing or wrong-shaped "data" is a failed answer. */
  getOrganizationByToken: (): Promise<ApiAnswer<JsonMap>> => endpoints.getOrganizationByToken(),
};
