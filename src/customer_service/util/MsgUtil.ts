// The one codec between chat messages and the chat service's frames, and the unread count.
import { DataManager } from '../../data/DataManager';
import { num } from '../../data/fields';
import { HttpReq } from '../service/HttpReq';
import { Message, SENDER_OWN, SENDER_SERVICE } from '../model/Message';
import { MessageType } from '../model/MessageType';
import type { UnreadMsgCountModel } from '../../data/UnreadMsgCountModel';
import { AppLog } from '../../ground/AppLog';

type JsonMap = Record<string, unknown>;

/** The most the badge shows. */
const MAX_UNREAD = 99;
/** This app's key at the chat service. */
const TARGET_APPKEY = 'qzmtk';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The body of an incoming message: a JSON text holding an object (or, leniently, the object). */
function decodeBody(value: unknown): JsonMap | undefined {
  if (isMap(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const body: unknown = JSON.parse(value);
    return isMap(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * "yyyy-MM-dd HH:mm:ss" (fractions and a zone suffix dropped, a "T" allowed) as local time;
 * a missing or unreadable time counts as now.
 */
export function parseMessageTime(value: unknown, now: () => number = Date.now): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text(value).slice(0, 19));
  if (!m) return now();
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

function wireBody(msgType: string, msgBody: string, duration: number): unknown {
  switch (msgType) {
    case 'text':
      return { extras: {}, text: msgBody };
    case 'image':
      return { media_id: msgBody, media_crc32: 0, width: 0, height: 0, fsize: 0, format: 'jpg' };
    case 'voice':
      return { media_id: msgBody, media_crc32: 0, hash: 0, fsize: 0, duration };
    case 'auto_answering':
      try {
        return JSON.parse(msgBody) as unknown;
      } catch {
        return null;
      }
    default:
      return null;
  }
}

export class MsgUtil {
  /** The chat user type of this app. */
  readonly fromType: string;

  constructor(fromType = 'xf') {
    this.fromType = fromType;
  }

  /** The outgoing frame as JSON text; its "msg_body" is itself JSON text. */
  formatMsg(fromId: string, fromName: string, uuid: string, msgType: string, msgBody: string, duration = 0): string {
    return JSON.stringify({
      uuid,
      version: 1,
      target_type: 'kefu',
      target_id: '1',
      target_name: '客服',
      target_appkey: TARGET_APPKEY,
      from_type: this.fromType,
      from_id: fromId,
      from_name: fromName,
      no_offline: '',
      no_notification: '',
      notification: '{}',
      msg_type: msgType,
      msg_body: JSON.stringify(wireBody(msgType, msgBody, duration)),
    });
  }

  /** A frame or history item as a message; nothing for an unknown type or a body that is no object. */
  parseMsg(item: unknown, now: () => number = Date.now): Message | undefined {
    if (!isMap(item)) return undefined;
    const body = decodeBody(item.msg_body);
    if (!body) return undefined;
    const createAt = parseMessageTime(item.created_at ?? item.created_time, now);
    const sender = item.from_type === 'xf' ? SENDER_OWN : SENDER_SERVICE;
    const id = Number.isInteger(item.id) ? (item.id as number) : undefined;
    const message = (type: MessageType, content: string, duration = 0, pic = '') =>
      new Message(id, createAt, sender, type, content, duration, pic, 0, text(item.uuid));
    switch (item.msg_type) {
      case 'text':
        return message(MessageType.text, text(body.text));
      case 'image':
        return message(MessageType.image, text(body.text), 0, text(body.media_id));
      case 'voice':
        return message(MessageType.voice, text(body.media_id), Math.trunc(num(body.duration)));
      case 'keyword_list':
        return message(MessageType.autoKeyword, body.list === undefined ? '[]' : JSON.stringify(body.list));
      case 'auto_answering':
        return message(MessageType.autoAnswering, JSON.stringify(body));
      case 'auto_answered':
        return message(MessageType.autoAnswered, text(body.text));
      default:
        return undefined;
    }
  }

  /**
   * Asks the chat service how many service messages the user has not read, puts the count
   * (at most 99; 0 on any failure) into `model` right after and returns it. Shows nothing. A count
   * that arrives after a sign-out or another sign-in is not the current user's and is dropped.
   * The chat service is asked for the signed-in user with the maintenance session's token.
   */
  static async getUnreadCount(model: UnreadMsgCountModel): Promise<number> {
    const epoch = DataManager.sessionEpoch;
    const { accessToken: token, userId } = DataManager;
    let count = 0;
    await HttpReq.post(
      HttpReq.IP + 'message/v1/chat/app_last_info',
      { user_id: userId, user_type: 'xf' },
      (status, answer) => {
        const data = isMap(answer) && isMap(answer.data) ? answer.data : undefined;
        if (status === 200 && isMap(answer) && answer.code === 0 && Number.isInteger(data?.unread_count)) {
          count = data?.unread_count as number;
          AppLog.print('未读消息数量：' + count);
        } else {
          AppLog.print('获取未读消息数量失败');
        }
      },
      { token },
    );
    count = Math.min(count, MAX_UNREAD);
    await Promise.resolve();
    if (epoch !== DataManager.sessionEpoch) return 0;
    model.setCount(count);
    return count;
  }
}
