// One message to a complaint's thread: an administrator's reply "回复" or the complaining user's
// question "提问"; closes with true once it is sent.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import type { LocalFile } from '../../platform/camera';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import type { Complaint, ComplaintReply } from './records';
import type { Listing } from '../../ui_helper/lostAnswer';
import { FeedbackApi } from './FeedbackApi';
import { FeedbackPhotos } from './FeedbackPhotos';
import { FeedbackUtil } from './FeedbackUtil';
import { ReplyFeedbackPageRoute } from './routes';
import { useFeedbackSend } from './useFeedbackSend';
import styles from './Feedback.module.css';

export interface ReplyFeedbackPageProps {
  record: Complaint;
}

/** What a reply sends for its sender: the status the complaint takes and the author kind. */
export function replyRole(admin: boolean): { reserve1: number; status: number } {
  // A user's question sends reserve1 0, which FeedbackUtil.status shows as "未处理", and a reply
  // sends 1, "已处理"; a question on a handled complaint thus asks for it to be opened again. The
  // status 1 or 2 is what isOwnSide later reads to choose the side of the thread.
  return admin ? { reserve1: 1, status: 2 } : { reserve1: 0, status: 1 };
}

/**
 * Whether the viewer is an administrator decides both the title and the role that is sent.
 */
export function ReplyFeedbackPage({ record }: ReplyFeedbackPageProps): ReactNode {
  const { pop } = useRoute(ReplyFeedbackPageRoute);
  const admin = FeedbackUtil.isPlatformAdmin();
  const [content, setContent] = useState('');
  // Prefilled with the signed-in user's name but editable; the text in the field is what gets
  // sent.
  const [name, setName] = useState(DataManager.userName);
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  const progress = useProgressDialog('请稍后...');
  const send = useFeedbackSend(progress);
  // Blanks alone do not count as content, yet the content is sent untrimmed. The same flag
  // disables the button and stops uploadFeedback.
  const hasContent = content.trim() !== '';

  const uploadFeedback = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (!hasContent) return;
    if (name.trim() === '') {
      ToastUtil.showShort('请填写提交人员');
      return;
    }
    // Taken once, so that the request and the search for a lost reply use the same status.
    const role = replyRole(admin);
    // The thread lists every reply; one whose answer was lost is looked for there.
    const thread: Listing<ComplaintReply> = {
      where: record.id,
      read: () => FeedbackApi.replies(record.id),
      // A reply is identified by its fields taken together. JSON keeps their borders apart:
      // ["ab","c"] and ["a","bc"] give different keys, where plain joining would make both "abc".
      key: (r) => JSON.stringify([r.replyName, r.replyTime, r.replyContent, r.replyImg, r.status]),
      // Compared with the exact text that was sent, untrimmed. The number is turned into a string
      // because the comparison is strict: an administrator's 2 has to match "2". The photos are
      // not compared.
      holdsForm: (r) => r.replyContent === content && r.replyName === name && r.status === String(role.status),
    };
    // The photos go to the sender, which passes the resulting imgUrl to the callback; the request
    // is therefore built only once that value is known. Spreading the role adds reserve1 and
    // status.
    const sent = await send(
      photos,
      (imgUrl) => FeedbackApi.reply({ id: record.id, ...role, imgUrl, replyContent: content, replyName: name }),
      thread,
    );
    // Without success the page stays open with text, name and photos in place, ready for another
    // try.
    if (sent) {
      ToastUtil.showShort('提交成功');
      // The true tells the page that opened this one that a message was added.
      pop(true);
    }
  };

  // Gives the stylesheet its length and font units in pixels; the cast lets the custom property
  // names pass the type check.
  const scale = { '--u': `${ScreenUtil.setWidth(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  return (
    <div className={styles.page} style={scale}>
      {myAppbar(admin ? '回复' : '提问')}
      <div className={styles.form}>
        <span>
          工单编号：<span style={{ color: '#FAA12E' }}>{record.feedbackNo || '-'}</span>
        </span>
        <textarea rows={6} maxLength={255} placeholder="请输入内容..." value={content} onChange={(e) => setContent(e.target.value)} />
        <span>添加照片：</span>
        <FeedbackPhotos photos={photos} onChange={setPhotos} />
        <label>
          提交人员：
          <input maxLength={25} placeholder="请输入联系人" value={name} onChange={(e) => setName(e.target.value)} />
        </label>
        <button
          type="button"
          className={styles.submit}
          disabled={!hasContent}
          style={hasContent ? undefined : { background: '#E0E0E0' }}
          onClick={() => void uploadFeedback()}
        >
          提交
        </button>
      </div>
      {progress.element}
    </div>
  );
}
