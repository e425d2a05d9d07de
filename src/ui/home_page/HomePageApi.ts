// The home page's calls: the task counters, the two platform equipment totals, the unread message
// count and the web sign-in by QR code.
import { DataManager } from '../../data/DataManager';
import { recordOf, text } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';
import { bodyText, type ApiAnswer } from '../../service/Api';
import { decodeHomeTaskCounts, type HomeTaskCounts } from './records';
import { endpoint } from '../../service/Endpoint';

/** A platform total, which the platform sends beside "data": an integer, absent as 0. */
export function platformTotalOf(body: JsonMap, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return 0;
  return Number.isInteger(value) ? (value as number) : undefined;
}

const endpoints = {
  getCount: endpoint({ backend: 'wb', path: 'app/home/v1/getCount', decode: recordOf(decodeHomeTaskCounts) }),
  /** The platform's totals share their form. */
  platformTotal: (path: string) => endpoint({ backend: 'xf', path: 'app/' + path, fields: ['userId'] }),
  unreadMessageCount: endpoint({
    backend: 'wb',
    path: 'commom/wb-message-record/v1/getMessageRecord',
    fields: ['page', 'limit', 'isRead'],
  }),
  validateWebLogin: endpoint({ backend: 'wb', path: 'common/wb-login/login/validateQr.do', fields: ['sid', 'userCode'] }),
};

export const HomePageApi = {
  /** The task counters of the tiles. */
  /** A missing or wrong-shaped "data" is a failed answer, never zero counters. */
  getCount: (): Promise<ApiAnswer<HomeTaskCounts>> => endpoints.getCount(),

  /** One platform total ("total/getAlarmTotal.do" → "totalFault"); undefined when it failed. */
  async platformTotal(path: string, key: string): Promise<number | undefined> {
    const answer = await endpoints.platformTotal(path)({ userId: DataManager.userId });
    // The platform's totals count without its own success code.
    return answer.status === 200 && answer.body ? platformTotalOf(answer.body, key) : undefined;
  },

  /** The number of unread messages as text ("count" of the answer, "0" when absent); undefined when it failed. */
  async unreadMessageCount(): Promise<string | undefined> {
    const answer = await endpoints.unreadMessageCount({ page: 1, limit: 0, isRead: '0' });
    return answer.ok ? text(answer.body?.count ?? 0) : undefined;
  },

  /** Confirms the web sign-in of the session `sid`; answers the back end's message, empty when none. */
  async validateWebLogin(sid: string): Promise<string> {
    const answer = await endpoints.validateWebLogin({ sid, userCode: DataManager.userName });
    return answer.ok || answer.failure === 'refused' ? bodyText(answer, 'message') : '';
  },
};
