// The message box "消息提醒": unread and read messages in two tabs, and clearing every unread one.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EventController } from '../../data/EventController';
import { RefreshNotificationUnRead } from '../../data/events';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { useMounted } from '../../ui_helper/useMounted';
import { Dialogs } from '../../utils/Dialogs';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { messageOfRefusal } from '../../service/Api';
import { NotificationApi } from './NotificationApi';
import { NotificationList } from './NotificationList';
import styles from './Notification.module.css';

/** The unread tab's label: "未读 " and the count, nothing after the blank for none. */
export function unreadLabel(count: number): string {
  // 12 gives "未读 12"; 0 gives "未读 " with its trailing blank kept.
  return '未读 ' + (count === 0 ? '' : String(count));
}

/**
 * Least sideways travel, in CSS pixels, that a touch must exceed to change the tab.
 */
const SWIPE_PX = 60;

export function NotificationPage(): ReactNode {
  const mounted = useMounted();
  const [index, setIndex] = useState(0);
  // Fed by the unread list through onCount, and read by both the tab label and the clear button.
  // It is 0 until the first load has been applied, so a tap on the button before that is answered
  // like an empty box.
  const [unread, setUnread] = useState(0);
  // The read list starts when its tab is first shown, then stays with its rows.
  const [readShown, setReadShown] = useState(false);
  const progress = useProgressDialog('请稍后...');
  // A ref, not state, because noting where a touch began must not render the page again.
  const touchX = useRef<number | null>(null);

  // Changing the tab only switches which body is displayed. readShown is set here and never set
  // back, so the read list stays mounted, with its loaded rows, once it has been shown.
  const choose = (i: number) => {
    setIndex(i);
    if (i === 1) setReadShown(true);
  };

  // The dialog is hidden before the mounted check, so it is taken down even when the page has been
  // left meanwhile. In that case neither the event nor a toast follows. The event makes the lists
  // reload, and the new count then reaches the label through onCount.
  const cleanUnreadMsg = async () => {
    await progress.show();
    const answer = await NotificationApi.markAllRead();
    await progress.hide();
    if (!mounted.current) return;
    if (answer.ok) EventController.fire(new RefreshNotificationUnRead());
    else ToastUtil.showShort(messageOfRefusal(answer, 'message', '请求失败，请重试...'));
  };

  // With no unread messages it stops at a toast; otherwise the request goes out only from the
  // dialog's confirm callback.
  const cleanMsgDlg = () => {
    if (unread === 0) {
      ToastUtil.showShort('没有可清除的消息');
      return;
    }
    void Dialogs.simpleDialog('确定清除未读消息？', () => void cleanUnreadMsg());
  };

  const labels = [unreadLabel(unread), '已读'];
  // Passes the screen scale to the stylesheet as custom properties, which the elements inside the
  // page inherit: one width unit and one font unit, in pixels.
  const scale = { '--u': `${ScreenUtil.setWidth(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  return (
    <div className={styles.page} style={scale}>
      {myAppbar('消息提醒', {
        actions: [
          <button key="clean" type="button" className={styles.clean} onClick={cleanMsgDlg}>
            清除未读
          </button>,
        ],
      })}
      <div className={styles.tabs} role="tablist">
        {labels.map((label, i) => (
          <button key={i} type="button" role="tab" aria-selected={index === i} className={index === i ? styles.tabOn : styles.tab} onClick={() => choose(i)}>
            {label}
          </button>
        ))}
      </div>
      <div
        className={styles.body}
        onTouchStart={(e) => (touchX.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          // The start is cleared before any test, so a later touch cannot be measured from an old
          // one. From 300 to 220 is -80, which passes -60 and moves from the unread to the read
          // tab; a travel of exactly 60 does nothing. The index tests keep a swipe at the outer
          // edge of either tab without effect.
          const start = touchX.current;
          const end = e.changedTouches[0]?.clientX;
          touchX.current = null;
          if (start === null || end === undefined) return;
          if (end - start < -SWIPE_PX && index === 0) choose(1);
          if (end - start > SWIPE_PX && index === 1) choose(0);
        }}
      >
        <div className={styles.body} style={{ display: index === 0 ? 'flex' : 'none' }}>
          <NotificationList isRead="0" onCount={setUnread} />
        </div>
        {readShown && (
          <div className={styles.body} style={{ display: index === 1 ? 'flex' : 'none' }}>
            <NotificationList isRead="1" />
          </div>
        )}
      </div>
      {progress.element}
    </div>
  );
}
