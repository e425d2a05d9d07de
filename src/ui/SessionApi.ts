// The session calls of the splash and the main page: the two token tests, the silent sign-in with
// the stored account, and the organisation of the signed-in account.
import { type JsonMap } from '../data/JsonMap';
import type { StoredLogin } from '../utils/LoginRecords';
import { bodyText, decode, type ApiAnswer } from '../service/Api';
import { Session } from '../service/Session';
import { endpoint } from '../service/Endpoint';
import { AppLog } from '../ground/AppLog';

/** True unless the answer is a success whose "msg" lacks `expiredWord`. */
function expired(answer: ApiAnswer, expiredWord: string): boolean {
  AppLog.print('isTokenTimeOut code: ' + (answer.code == null ? '' : String(answer.code)));
  return !(answer.ok && !bodyText(answer, 'msg').includes(expiredWord));
}

/** A token test: the stored token the call gives in the address, the form empty, no re-sign-in. */
const tokenTest = { fields: ['accessToken'], token: { of: 'given', at: 'query' }, replay: false } as const;

const endpoints = {
  isWbTokenTimeOut: endpoint({ ...tokenTest, backend: 'wb', path: 'common/wb-login/login/isTokenTimeOut.do' }),
  isXfTokenTimeOut: endpoint({ ...tokenTest, backend: 'xf', path: 'login/isTokenTimeOut.do' }),
  getOrganizationByToken: endpoint({ backend: 'wb', path: 'org/v1/getOrganizationByToken', decode: decode.map }),
};

export const SessionApi = {
  /** The maintenance token test; an empty token counts as expired. Never signs in again itself. */
  async isWbTokenExpired(token: string): Promise<boolean> {
    if (token === '') return true;
    return expired(await endpoints.isWbTokenTimeOut({ accessToken: token }), '已过期');
  },

  /** The platform token test, as the maintenance one. */
  async isXfTokenExpired(token: string): Promise<boolean> {
    if (token === '') return true;
    return expired(await endpoints.isXfTokenTimeOut({ accessToken: token }), '已失效');
  },

  /** Fills the session from the stored record, each expired side signed in again; true when both sides hold. */
  restoreSession: (record: StoredLogin, expired: { wb: boolean; xf: boolean }): Promise<boolean> => Session.restoreLoginData(record, expired),

  /** The organisation of the signed-in account; a missing or wrong-shaped "data" is a failed answer. */
  getOrganizationByToken: (): Promise<ApiAnswer<JsonMap>> => endpoints.getOrganizationByToken(),
};
