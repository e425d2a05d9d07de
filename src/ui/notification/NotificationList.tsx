// One tab of the message box: the messages of one read state, page by page. A tap marks an unread
// message read and opens what it is about.
import type { ReactNode } from 'react';
import { EventController } from '../../data/EventController';
import { num } from '../../data/fields';
import { RefreshNotificationUnRead } from '../../data/events';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { NotificationApi } from './NotificationApi';
import { timeFormat, titleColor } from './notificationTime';
import { openMessage } from './openMessage';
import type { Message } from './records';
import styles from './Notification.module.css';
import { AppLog } from '../../ground/AppLog';

export interface NotificationListProps {
  /** "0" unread, "1" read. */
  isRead: string;
  /** Receives the answer's "count" after every applied load. */
  onCount?: (count: number) => void;
}

/**
 * The extra value that travels with a page of rows: fetchPage fills it from the answer's body and
 * the loader hands it to onStatusCount.
 */
type Counted = { count: number };

/**
 * Sends the read mark without making the tap wait. The event goes out only for an accepted answer,
 * and it is the same one the list below names in refreshOn, so the rows change by being loaded
 * again; nothing here edits the tapped row. A refused mark leaves the message unread and shows no
 * toast.
 */
function updateState(id: string): void {
  void NotificationApi.markRead(id).then((answer) => {
    if (answer.ok) EventController.fire(new RefreshNotificationUnRead());
  });
}

/**
 * A message without a time gets no time line, and the card then takes a top margin of 20 units in
 * its place, so neighbouring cards stay apart. The unread dot follows the message's own isRead,
 * not the tab it is shown in.
 */
function MessageRow({ message, onTap }: { message: Message; onTap: () => void }): ReactNode {
  const title = message.settingName;
  const { extras } = message;
  const time = timeFormat(message.createTime);
  return (
    <div data-testid="message">
      {time !== '' && <div className={styles.time}>{time}</div>}
      <div className={styles.card} role="button" onClick={onTap} style={time === '' ? { marginTop: ScreenUtil.setWidth(20) } : undefined}>
        <div className={styles.title} style={{ color: titleColor(title) }}>
          {title}
        </div>
        <div className={styles.content}>{message.msgContent}</div>
        {extras.length > 0 && <div className={styles.dashed} />}
        {extras.map(([key, value]) => (
          <div key={key} className={styles.extra}>
            <span className={styles.extraKey}>{key}</span>
            <span className={styles.extraValue}>{value}</span>
          </div>
        ))}
        {message.isRead === '0' && <span className={styles.unread} aria-label="未读" />}
      </div>
    </div>
  );
}

export function NotificationList({ isRead, onCount }: NotificationListProps): ReactNode {
  const progress = useProgressDialog('请稍后...');
  const fetchPage = async (page: number): Promise<ListPageResult<Message, Counted>> => {
    const answer = await NotificationApi.messages(page, isRead);
    if (answer.ok) return { rows: answer.data ?? [], statusCount: { count: num(answer.body?.count) } };
    // The two texts differ only in the closing "！": with it when no usable HTTP answer came,
    // without it when the service answered and refused.
    return listFailure(answer.failure === 'transport' || answer.failure === 'http' ? '获取数据失败，请重试！' : '获取数据失败，请重试');
  };
  const list = useListLoader<Message, Counted>(fetchPage, {
    guard: 'none',
    refreshOn: RefreshNotificationUnRead,
    // The guard skips a load that brings no count, and a caller without onCount, such as the read
    // tab, loses nothing.
    onStatusCount: (c) => c && onCount?.(c.count),
  });

  // Marking and opening run side by side, and neither waits for the other: a message whose object
  // cannot be fetched is still marked read. A message with isRead "1" sends no mark. A rejected
  // opening ends in the log instead of as an unhandled rejection.
  const tap = (message: Message) => {
    if (message.isRead === '0') updateState(message.id);
    void openMessage(message, progress).catch((e: unknown) => AppLog.print('open message: ' + String(e)));
  };

  return (
    <>
      <RefreshList
        className={styles.list}
        list={list}
        windowed
        estimatedRowHeight={ScreenUtil.setWidth(260)}
        rowKey={(m, i) => m.id + '/' + i}
        renderRow={(message) => <MessageRow message={message} onTap={() => tap(message)} />}
        loadingView={
          <div className={styles.centre}>
            <CircularProgress size={40} strokeWidth={4} color="#4770C9" />
          </div>
        }
      />
      {progress.element}
    </>
  );
}
