// The complaint thread "投诉详情": the complaint, its replies and, once completed, its rating. The
// complaining user asks further and rates; a platform administrator replies. Refreshed values are
// written into the record the list row shows.
import { createElement, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { UIConstants } from '../../global_config';
import { PAGE_LOAD_FAILED, Router } from '../../Router';
import { ImgVideoGrid } from '../../ui_helper/ImgVideoGrid';
import { myAppbar } from '../../ui_helper/myAppbar';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { QMDialog } from '../../ui_helper/QMDialog';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { UITool } from '../../ui_helper/UITool';
import { useLoad } from '../../ui_helper/useLoad';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { FeedbackApi } from './FeedbackApi';
import { FeedbackUtil, FORM_TYPE_LABELS, isOwnSide, ratingOf, smartReplyTime, typeLabel } from './FeedbackUtil';
import type { Complaint, ComplaintReply } from './records';
import { AddFeedbackPageRoute, FeedbackHistoryDetailPageRoute, ReplyFeedbackPageRoute } from './routes';
import { messageOfRefusal } from '../../service/Api';
import styles from './FeedbackThread.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * The record is shared and mutable: a copy passed here would leave the list row with the old
 * status and rating.
 */
export interface FeedbackHistoryDetailPageProps {
  /** The list row's record: refreshed values are written into it. */
  record: Complaint;
}

const PLACEHOLDER = '/assetss/org_placeholder.png';
/**
 * Scrolling waits this long so that newly arrived replies can be rendered before the height of the
 * thread is read.
 */
const SCROLL_DELAY_MS = 100;

/**
 * A lit star is filled red without an outline; an unlit one is only an outline in offColor, which
 * the caller picks to suit its background.
 */
function Star({ on, size, offColor }: { on: boolean; size: number; offColor: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={on ? '#F44336' : 'none'}
        stroke={on ? '#F44336' : offColor}
        strokeWidth={on ? 0 : 1.6}
      />
    </svg>
  );
}

/**
 * Without a color the inline style is left out, so the stylesheet's own color applies.
 */
function Line({ label, children, color }: { label: string; children: ReactNode; color?: string }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}:</span>
      <span className={styles.value} style={color ? { color } : undefined}>
        {children}
      </span>
    </div>
  );
}

/**
 * Draws one of two faces, depending on who wrote the reply and not on who is reading it.
 */
function HeadIcon({ byUser }: { byUser: boolean }): ReactNode {
  const size = ScreenUtil.setWidth(65);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', opacity: 0.38 }}>
      {byUser ? (
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 14.2a7.2 7.2 0 0 1-6-3.22c.03-2 4-3.08 6-3.08s5.97 1.09 6 3.08a7.2 7.2 0 0 1-6 3.22z" />
      ) : (
        <path d="M9 11.75a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5zm6 0a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 0 1-8-8c0-.29.02-.58.05-.86 2.36-1.05 4.23-2.98 5.21-5.37a9.97 9.97 0 0 0 10.41 3.97c.21.71.33 1.47.33 2.26a8 8 0 0 1-8 8z" />
      )}
    </svg>
  );
}

/**
 * Splits the joined addresses at "|", so "a|b" gives two thumbnails, each opening its own photo.
 * An empty string would still split into one empty entry, which is why Reply checks for it before
 * rendering this.
 */
function ReplyImages({ joined }: { joined: string }): ReactNode {
  const size = ScreenUtil.setWidth(150);
  return (
    <div className={styles.replyImgs}>
      {joined.split('|').map((url, i) => (
        <span key={i} role="button" aria-label="回复图片" onClick={() => void UITool.showPhotoView(url)}>
          <NetworkImage url={url} width={size} height={size} placeholder={PLACEHOLDER} alt="回复图片" />
        </span>
      ))}
    </div>
  );
}

/**
 * Places one reply in the thread: the viewer's own side is on the right, the other side on the
 * left.
 */
function Reply({ reply, admin }: { reply: ComplaintReply; admin: boolean }): ReactNode {
  // Asked with admin false, this tells whether the user wrote the reply, whoever is viewing. The
  // next call uses the real role, so a user's reply has the same icon for both viewers but is on
  // the left for an administrator.
  const byUser = isOwnSide(reply, false);
  const own = isOwnSide(reply, admin);
  const img = reply.replyImg;
  return (
    <div className={own ? styles.replyOwn : styles.reply} data-testid="feedback-reply" data-side={own ? 'right' : 'left'}>
      <HeadIcon byUser={byUser} />
      <div className={styles.replyBody}>
        <div className={styles.writer}>
          <span>{reply.replyName || '-'}</span>
          <span>{smartReplyTime(reply.replyTime)}</span>
        </div>
        <div className={styles.bubble}>
          {reply.replyContent}
          {img !== '' && <ReplyImages joined={img} />}
        </div>
      </div>
    </div>
  );
}

/**
 * An empty or invalid number is ignored without a message, so tapping the line then does nothing.
 */
async function callTel(tel: string): Promise<void> {
  if (tel === '' || !Util.isValidPhoneNumber(tel)) return;
  await Util.callPhone(tel);
}

/**
 * Shows the record straight away and loads the replies beside it. After a reply or a rating,
 * refreshFeedBack asks for the complaint again and copies the changed values into the record;
 * header, rating and bottom bar are all derived from that record on each render.
 */
export function FeedbackHistoryDetailPage({ record }: FeedbackHistoryDetailPageProps): ReactNode {
  const { isCurrent } = useRoute(FeedbackHistoryDetailPageRoute);
  const mounted = useMounted();
  const admin = FeedbackUtil.isPlatformAdmin();
  // The record is the list's own object: a change to it is shown through this counter.
  const [, setRevision] = useState(0);
  // An open complaint starts with five stars preselected. A completed one starts with its stored
  // rating, and with 5 when the stored star is empty.
  const [rating, setRating] = useState(() => (record.reserve1 === '2' ? ratingOf(record.star, 5) : 5));
  const [rateOpen, setRateOpen] = useState(false);
  const progress = useProgressDialog('请稍后...');
  const thread = useRef<HTMLDivElement>(null);
  // A ref rather than state, because it has to change at once: a second call of grade before the
  // next render would still see the old state value.
  const grading = useRef(false);

  // Status "2" is the completed state. It is read from the record on each render, so it follows a
  // refresh.
  const completed = record.reserve1 === '2';
  const { id } = record;
  // Whether the next answer of the thread scrolls to its end: the first one does, a pull does not.
  const scrollOnAnswer = useRef(true);

  // Scrolls after the delay. The page may have been closed in the meantime, hence the mounted
  // check inside the timer and not before it.
  const scrollToEnd = (smooth: boolean) =>
    setTimeout(() => {
      if (mounted.current) thread.current?.scrollTo({ top: thread.current.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
    }, SCROLL_DELAY_MS);

  // Asks for this one complaint by its number. A failure shows a message and leaves the record
  // untouched.
  const refreshFeedBack = async () => {
    const answer = await FeedbackApi.refresh(record.feedbackNo);
    // The user may have left while the request ran; messages and state changes are then dropped.
    if (!mounted.current) return;
    if (!answer.ok) {
      // Transport and HTTP failures get a fixed text; for other failures messageOfRefusal picks
      // the text from the answer, with the last argument as its fallback.
      ToastUtil.showShort(answer.failure === 'transport' || answer.failure === 'http' ? '获取数据失败！' : messageOfRefusal(answer, 'msg', '获取数据失败。'));
      return;
    }
    const rows = answer.data ?? [];
    // Values are taken only from an answer with exactly one row. With none, the record keeps what
    // it had.
    if (rows.length === 1) {
      const [row] = rows;
      // The fields are overwritten in place, so the list's own object carries the new rating,
      // status and completion time.
      record.star = row.star;
      record.reserve1 = row.reserve1;
      record.reserve3 = row.reserve3;
      // The rating in hand serves as the fallback: with 4 chosen and an empty star in the row, it
      // stays 4. A complaint that isn't completed keeps the user's choice untouched.
      if (row.reserve1 === '2') setRating((r) => ratingOf(row.star, r));
      // React doesn't notice a change inside the record, so the counter forces the render that
      // shows it.
      setRevision((n) => n + 1);
    }
    // Runs even when no row was taken over, and jumps without animation.
    scrollToEnd(false);
  };

  // Loaded once when the page opens; later loads follow the user's actions.
  const replyLoad = useLoad(() => FeedbackApi.replies(id), {
    failureText: (answer) => (answer.failure === 'transport' || answer.failure === 'http' ? '获取数据失败！' : '获取数据失败。'),
    onData: () => {
      // Reads the flag when the answer arrives, so whoever starts a reload must set it beforehand.
      if (scrollOnAnswer.current) scrollToEnd(true);
    },
  });
  const replies = replyLoad.data ?? [];

  // Reloads the replies. With both options left at false, as on a pull, the scroll position is
  // kept and the complaint itself isn't requested.
  const getReplyById = async ({ refreshFeedback = false, scrollToBottom = false } = {}) => {
    // Set before the reload, because onData consults it while the answer is being handled.
    scrollOnAnswer.current = scrollToBottom;
    const answer = await replyLoad.reload();
    // The complaint is refreshed only after the replies have loaded, so a failed reload doesn't
    // lead to a second request.
    if (answer?.ok && refreshFeedback) await refreshFeedBack();
  };

  // Sends the chosen stars, then refreshes the complaint so that its status and rating come from
  // the platform and not from local state.
  const grade = async () => {
    if (grading.current) return;
    grading.current = true;
    try {
      await progress.show();
      const answer = await FeedbackApi.grade(id, rating);
      // Hidden before the mounted check and before any message, so neither outcome leaves the
      // dialog covering the page.
      await progress.hide();
      if (!mounted.current) return;
      if (!answer.ok) {
        ToastUtil.showShort(answer.failure === 'transport' || answer.failure === 'http' ? '请求失败，请重试!' : '请求失败，请重试。');
        return;
      }
      await refreshFeedBack();
    } finally {
      // In finally, so that an early return or an exception also allows the next attempt.
      grading.current = false;
    }
  };

  // Only a result of true, meaning the reply page reported success, reloads the thread. It then
  // scrolls to the new reply and refreshes the complaint.
  const openReply = async () => {
    if ((await Router.open(ReplyFeedbackPageRoute, { record })) === true) await getReplyById({ scrollToBottom: true, refreshFeedback: true });
  };

  // Loads the add page first and then puts it in place of this thread. If loading fails, the
  // thread stays open and a message is shown.
  const again = async () => {
    try {
      const page = await AddFeedbackPageRoute.load();
      void Router.pushReplacement(createElement(page));
    } catch (e) {
      AppLog.error('page load failed: ' + String(e));
      ToastUtil.showShort(PAGE_LOAD_FAILED);
    }
  };

  // Undefined for a status that isn't in the table; the header dot then falls back to grey.
  const status = FeedbackUtil.status[record.reserve1];
  const img = record.img;
  const finished = record.reserve3;
  const tel = record.userTel;
  // A completed complaint shows the star of the record, with the local rating as fallback; an open
  // one uses the local choice.
  const shownRating = completed ? ratingOf(record.star, rating) : rating;
  const s = ScreenUtil.setWidth;

  const header = (
    <div className={styles.header}>
      <span className={styles.statusDot} style={{ background: status?.color ?? '#9E9E9E' }} />
      <Line label="投诉单号">{record.feedbackNo || '-'}</Line>
      <Line label="投诉类型" color={UIConstants.accentColor}>
        {typeLabel(FORM_TYPE_LABELS, record.type)}
      </Line>
      <Line label="投诉建议" color={UIConstants.accentColor}>
        {record.reason}
      </Line>
      {img !== '' && (
        <Line label="图片">
          <ImgVideoGrid imgs={img} videos="" />
        </Line>
      )}
      <Line label="联系人">{record.reserve2}</Line>
      <Line label="联系方式" color="#2196F3">
        <span role="link" onClick={() => void callTel(tel).catch((e: unknown) => AppLog.print(String(e)))}>
          {tel}
        </span>
      </Line>
      <Line label="投诉时间">{record.datetime}</Line>
      {finished !== '' && <Line label="完成时间">{finished}</Line>}
    </div>
  );

  // Shown only for a completed complaint with 1 to 5 stars. A star text that isn't a number is
  // read as 0, so the block is left out instead of showing five empty stars.
  const ratingEntry = completed && shownRating >= 1 && shownRating <= 5 && (
    <div className={styles.rating} data-testid="feedback-rating">
      <span>服务评分</span>
      <span className={styles.ratingNote}>{admin ? '客户已评分，请继续努力优化服务' : '感谢您的反馈，我们将努力优化服务'}</span>
      <div className={styles.stars} aria-label={`${shownRating}星`}>
        {[1, 2, 3, 4, 5].map((k) => (
          <Star key={k} on={k <= shownRating} size={s(40)} offColor="rgba(255,255,255,0.7)" />
        ))}
      </div>
    </div>
  );

  const icon = (d: string, color: string) => (
    <svg width={s(46)} height={s(46)} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill={color} />
    </svg>
  );
  // A user whose complaint is completed can only start a new one. Otherwise the user gets rating
  // and question, while an administrator gets the reply button alone, whatever the status.
  const bar =
    !admin && completed ? (
      <div className={styles.bar}>
        <div className={styles.closed}>
          <span>服务已关闭</span>
          <span className={styles.closedNote}>如需帮助，可再次发起</span>
        </div>
        <button type="button" className={styles.again} onClick={() => void again()}>
          再次发起
        </button>
      </div>
    ) : (
      <div className={styles.bar}>
        {!admin && (
          <>
            <button type="button" className={styles.barButton} style={{ color: UIConstants.accentColor }} onClick={() => setRateOpen(true)}>
              {icon('M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z', UIConstants.accentColor)}
              评价
            </button>
            <span className={styles.divider} />
          </>
        )}
        <button type="button" className={styles.barButton} style={{ color: UIConstants.cE0FFF }} onClick={() => void openReply()}>
          {icon('M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z', UIConstants.cE0FFF)}
          {admin ? '回复' : '提问'}
        </button>
      </div>
    );

  const scale = { '--u': `${s(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  // A click anywhere on the page takes the focus away from the active element.
  return (
    <div className={styles.page} style={scale} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
      {myAppbar('投诉详情')}
      <div ref={thread} className={styles.thread}>
        <PullToRefresh onRefresh={() => getReplyById()} {...SmartRefreshHeaderFooter.header(false)}>
          {header}
          {replies.map((reply, i) => (
            <Reply key={i} reply={reply} admin={admin} />
          ))}
          {ratingEntry}
        </PullToRefresh>
      </div>
      {bar}
      {progress.element}
      {rateOpen && isCurrent && (
        <QMDialog
          title="服务评分"
          onDismiss={() => setRateOpen(false)}
          content={
            <div className={styles.stars}>
              {[1, 2, 3, 4, 5].map((k) => (
                <button key={k} type="button" className={styles.starButton} aria-label={`${k}星`} onClick={() => setRating(k)}>
                  <Star on={k <= rating} size={s(54)} offColor="#E0E0E0" />
                </button>
              ))}
            </div>
          }
          actions={[
            <button key="cancel" type="button" className={styles.action} style={{ color: '#9E9E9E' }} onClick={() => setRateOpen(false)}>
              取消
            </button>,
            <button
              key="ok"
              type="button"
              className={styles.action}
              style={{ color: UIConstants.accentColor }}
              onClick={() => {
                // The star dialog is closed first, so the progress dialog that grade opens doesn't
                // share the screen with it.
                setRateOpen(false);
                void grade();
              }}
            >
              确定
            </button>,
          ]}
        />
      )}
    </div>
  );
}
