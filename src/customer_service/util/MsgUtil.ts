// The chat module's message helpers; for now the unread count of the customer-service messages.
import axios from 'axios';
import { Settings } from '../../settings';
import { DataManager } from '../../data/DataManager';
import { asMap } from '../../data/JsonMap';
import type { UnreadMsgCountModel } from '../model/UnreadMsgCountModel';

/** The most the badge shows. */
const MAX_UNREAD = 99;
const TIMEOUT_MS = 60000;

export class MsgUtil {
  /** The chat user type of this app. */
  static readonly fromType = 'xf';

  /**
   * Asks the chat service how many service messages the user has not read, puts the count
   * (at most 99; 0 on any failure) into `model` and returns it. Shows nothing to the user. A count
   * that arrives after a sign-out or another sign-in is not the current user's and is dropped.
   */
  static async getUnreadCount(model: UnreadMsgCountModel, token: string, userId: string): Promise<number> {
    const epoch = DataManager.sessionEpoch;
    let count = 0;
    try {
      const answer = await axios.post(
        Settings.customerServiceUrl + 'message/v1/chat/app_last_info',
        { user_id: userId, user_type: MsgUtil.fromType },
        { timeout: TIMEOUT_MS, headers: token ? { Authorization: `Bearer ${token}` } : {} },
      );
      const body = asMap(answer.data);
      const unread = asMap(body?.data)?.unread_count;
      if (answer.status === 200 && body?.code === 0 && Number.isInteger(unread)) {
        count = unread as number;
        console.log('未读消息数量：' + count);
      } else {
        console.log('获取未读消息数量失败');
      }
    } catch (error) {
      console.log('获取未读消息数量失败', error instanceof Error ? error.message : error);
    }
    count = Math.min(count, MAX_UNREAD);
    if (epoch !== DataManager.sessionEpoch) return 0;
    model.setCount(count);
    return count;
  }
}
