// The conversation of the chat page: the web socket with its reconnection, incoming frames,
// sending with a 5 s time-out per frame, history pages and read marks. After each reconnection the
// newest history page is merged in, so what the service sent while the socket was down shows too.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useAppModels } from '../../data/AppModels';
import { HttpReq } from '../service/HttpReq';
import { Message, SENDER_OWN, SENDER_SERVICE } from '../model/Message';
import { MsgUtil } from '../util/MsgUtil';
import { CustomerServiceToast } from '../util/CustomerServiceToast';
import {
  HISTORY_DELAY_MS,
  mergeNewestPage,
  newHistoryItems,
  PAGE_SIZE,
  RECONNECT_MS,
  SEND_TIMEOUT_MS,
  timedOut,
} from './chatRules';
import { AppLog } from '../../ground/AppLog';

export interface ChatUser {
  token: string;
  userId: string;
  userName: string;
}

export const FROM_TYPE = 'xf';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ChatConversation {
  /** Newest first; records change in place, followed by a rebuild. */
  messages: Message[];
  newMessageCount: number;
  rebuild: () => void;
  /** Sends one frame and starts its time-out; false when no open socket took it. */
  sendMessage: (uuid: string, msgType: string, msgBody: string, voiceDuration?: number) => boolean;
  /** Marks the first message with the uuid failed. */
  markFailed: (uuid: string) => void;
  /** The list's scroll position changed: offset 0 is the newest end. */
  onScroll: (offset: number, maxOffset: number) => void;
}

export function useChatConversation(user: ChatUser, listOffset: () => number): ChatConversation {
  const { unreadMsgCountModel } = useAppModels();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const messages = useRef<Message[]>([]);
  const newMessageCount = useRef(0);
  const channel = useRef<WebSocket | undefined>(undefined);
  const mounted = useRef(true);
  const isLoading = useRef(true);
  const hasMore = useRef(true);
  const sendTimes = useRef(new Map<string, number>());
  const sendTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const reconnectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const msgUtil = useRef(new MsgUtil(FROM_TYPE));
  // The first history page is due a fixed time after the page was created, not after it first drew.
  const [createdAt] = useState(() => Date.now());
  // The connection lives as long as the page: later props are read, never reconnected for.
  const userRef = useRef(user);
  userRef.current = user;
  const listOffsetRef = useRef(listOffset);
  listOffsetRef.current = listOffset;

  const updateStatus = useCallback(() => {
    const { token, userId } = userRef.current;
    void HttpReq.put(
      HttpReq.IP + 'message/v1/chat/message/update_status',
      { target_id: userId, target_type: FROM_TYPE, from_type: 'kefu', from_id: '1' },
      (status, answer) => {
        if (status === 200) {
          setTimeout(() => unreadMsgCountModel.setCount(0));
          AppLog.print('更新消息状态：' + String(isMap(answer) ? answer.message : ''));
        } else {
          AppLog.print('更新客服消息失败：' + String(answer));
        }
      },
      token,
    );
  }, [unreadMsgCountModel]);

  const receiverMessage = useCallback(
    (text: string) => {
      AppLog.print('webSocketMsg: ' + text);
      let frame: unknown;
      try {
        frame = JSON.parse(text);
      } catch {
        return;
      }
      const message = msgUtil.current.parseMsg(frame);
      if (!message || !mounted.current) return;
      if (message.sender === SENDER_OWN) {
        const index = messages.current.findIndex((m) => m.uuid === message.uuid);
        if (index < 0) return;
        messages.current[index] = message;
        clearTimeout(sendTimers.current.get(message.uuid));
        sendTimers.current.delete(message.uuid);
        rebuild();
        return;
      }
      // A message the history already brought shows once.
      if (newHistoryItems(messages.current, [message]).length === 0) return;
      const wasAway = listOffsetRef.current() > 0;
      messages.current.unshift(message);
      if (wasAway) newMessageCount.current += 1;
      rebuild();
      updateStatus();
    },
    [updateStatus],
  );

  /** One history page of the messages older than `msgId` (0: the newest); a failure toasts. */
  const requestHistory = useCallback((msgId: number, onPage: (page: Message[], length: number) => void, onFailure: () => void) => {
    const { token, userId } = userRef.current;
    void HttpReq.post(
      HttpReq.IP + 'message/v1/chat/ws/list',
      { user_id: userId, platform: FROM_TYPE, page_size: PAGE_SIZE, msg_id: msgId },
      (status, answer) => {
        if (!mounted.current) return;
        AppLog.print('result:', answer);
        const data = isMap(answer) && isMap(answer.data) ? answer.data : undefined;
        const list = Array.isArray(data?.list) ? (data.list as unknown[]) : undefined;
        if (status !== 200 || !list) {
          CustomerServiceToast.show('查询历史消息失败');
          onFailure();
          return;
        }
        onPage(
          list.map((item) => msgUtil.current.parseMsg(item)).filter((m): m is Message => !!m),
          list.length,
        );
      },
      { token },
    );
  }, []);

  const queryHistoryRecord = useCallback(
    (msgId: number) =>
      requestHistory(
        msgId,
        (page, length) => {
          const fresh = newHistoryItems(messages.current, page);
          if (fresh.length > 0) {
            messages.current.push(...fresh);
            rebuild();
          }
          if (length < PAGE_SIZE) hasMore.current = false;
          isLoading.current = false;
        },
        () => {
          // The next scroll to the oldest end asks again.
          isLoading.current = false;
        },
      ),
    [requestHistory],
  );

  /** Merges the newest page in; what it adds of the service's counts as arrived now. */
  const catchUp = useCallback(
    () =>
      requestHistory(
        0,
        (page) => {
          const { merged, added } = mergeNewestPage(messages.current, page);
          if (added.length === 0) return;
          messages.current.splice(0, messages.current.length, ...merged);
          const fromService = added.filter((m) => m.sender === SENDER_SERVICE).length;
          if (listOffsetRef.current() > 0) newMessageCount.current += fromService;
          rebuild();
          if (fromService > 0) updateStatus();
        },
        () => undefined,
      ),
    [requestHistory, updateStatus],
  );

  const initWebSocket = useCallback(
    (reconnection = false) => {
      const address = HttpReq.WSS + 'message/v1/chat/ws?token=';
      AppLog.print('path: ' + address);
      const socket = new WebSocket(address + encodeURIComponent(userRef.current.token));
      channel.current = socket;
      // Asked once the socket is open: whatever the service sends after that comes on the socket.
      if (reconnection) {
        socket.onopen = () => {
          if (mounted.current && channel.current === socket) catchUp();
        };
      }
      socket.onmessage = (event) => {
        AppLog.print('websocket listen');
        if (typeof event.data === 'string') receiverMessage(event.data);
      };
      socket.onerror = () => AppLog.print('socketError: ' + socket.url);
      socket.onclose = () => {
        AppLog.print('socketDone: done  ' + new Date().toISOString());
        if (!mounted.current || channel.current !== socket) return;
        reconnectTimer.current = setTimeout(() => {
          if (mounted.current) initWebSocket(true);
        }, RECONNECT_MS);
      };
    },
    [receiverMessage, catchUp],
  );

  const sendMessage = useCallback((uuid: string, msgType: string, msgBody: string, voiceDuration = 0): boolean => {
    const { userId, userName } = userRef.current;
    const frame = msgUtil.current.formatMsg(userId, userName, uuid, msgType, msgBody, voiceDuration);
    AppLog.print('发送消息中...');
    sendTimes.current.set(uuid, Date.now());
    sendTimers.current.set(
      uuid,
      setTimeout(() => {
        const failed = timedOut(messages.current, sendTimes.current, Date.now());
        for (const id of failed) {
          const message = messages.current.find((m) => m.uuid === id && m.sendStatus === 1);
          if (message) {
            AppLog.print('发送超时 sendStatus: ' + id + ':' + String(sendTimes.current.get(id)));
            message.sendStatus = 2;
          }
        }
        if (failed.length > 0 && mounted.current) rebuild();
      }, SEND_TIMEOUT_MS),
    );
    // A socket that is missing, still connecting or closed takes no frame; the time-out fails it.
    const socket = channel.current;
    if (!socket || socket.readyState !== WebSocket.OPEN) {
      AppLog.print('channel == null');
      return false;
    }
    socket.send(frame);
    return true;
  }, []);

  const onScroll = useCallback(
    (offset: number, maxOffset: number) => {
      if (offset <= 0 && newMessageCount.current > 0) {
        newMessageCount.current = 0;
        rebuild();
      }
      if (offset >= maxOffset - 1) {
        AppLog.print('滑动到底部');
        if (!isLoading.current && hasMore.current) {
          isLoading.current = true;
          const oldest = messages.current[messages.current.length - 1];
          queryHistoryRecord(oldest?.id ?? 0);
        }
      }
    },
    [queryHistoryRecord],
  );

  const markFailed = useCallback((uuid: string) => {
    const message = messages.current.find((m) => m.uuid === uuid);
    if (!message) return;
    message.sendStatus = 2;
    rebuild();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const timers = sendTimers.current;
    initWebSocket();
    const first = setTimeout(() => queryHistoryRecord(0), Math.max(0, createdAt + HISTORY_DELAY_MS - Date.now()));
    updateStatus();
    return () => {
      mounted.current = false;
      clearTimeout(first);
      clearTimeout(reconnectTimer.current);
      timers.forEach((t) => clearTimeout(t));
      channel.current?.close();
      channel.current = undefined;
    };
  }, [initWebSocket, queryHistoryRecord, updateStatus, createdAt]);

  return {
    messages: messages.current,
    newMessageCount: newMessageCount.current,
    rebuild,
    sendMessage,
    markFailed,
    onScroll,
  };
}
