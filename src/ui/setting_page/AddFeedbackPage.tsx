// The new complaint "投诉建议": a type, the problem, up to three photos and a contact; closes with
// true after a submission. One whose answer was lost is looked for among the account's complaints.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { LocalFile } from '../../platform/camera';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { FeedbackApi } from './FeedbackApi';
import { complaintListing } from './complaintListing';
import { FeedbackPhotos } from './FeedbackPhotos';
import { AddFeedbackPageRoute } from './routes';
import { useFeedbackSend } from './useFeedbackSend';
import styles from './Feedback.module.css';

/** The type choices in display order: 维保APP first, and selected at the start. */
const TYPE_CHOICES: ReadonlyArray<{ id: number; text: string }> = [
  { id: 2, text: '维保APP' },
  { id: 1, text: '消防APP' },
  { id: 3, text: 'web系统前台' },
  { id: 4, text: 'web系统后台' },
  { id: 5, text: '硬件' },
  { id: 6, text: '其他' },
];

/** The first missing text in the order the page checks them; undefined when all are filled. */
export function missingField(reason: string, person: string, tel: string): string | undefined {
  if (reason.trim() === '') return '请填写问题或建议';
  if (person.trim() === '') return '请填写联系人';
  if (tel.trim() === '') return '请填写联系方式';
  return undefined;
}

/**
 * Keeps every input in local state and hands it to useFeedbackSend on submit. Contact digits are
 * filtered as they are typed, so "12a-3" is held as "123", and anything past 11 digits is cut off.
 */
export function AddFeedbackPage(): ReactNode {
  const { pop } = useRoute(AddFeedbackPageRoute);
  // Starts at id 2, because the first entry of TYPE_CHOICES is selected and the ids don't follow
  // the display order.
  const [type, setType] = useState(TYPE_CHOICES[0].id);
  const [reason, setReason] = useState('');
  const [person, setPerson] = useState('');
  const [tel, setTel] = useState('');
  const [photos, setPhotos] = useState<LocalFile[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const send = useFeedbackSend();

  // Checks the texts, then sends. An early return leaves the page as it was, so the user can fill
  // the gap and press the button again.
  const uploadFeedback = async () => {
    // The check trims but the form doesn't: " r " passes and is sent with its spaces.
    const missing = missingField(reason, person, tel);
    if (missing) {
      ToastUtil.showShort(missing);
      return;
    }
    // Built once, before the send, so that the request and complaintListing work from the same
    // values even if an input is edited meanwhile. The contact person travels as reserve2.
    const form = { type, userTel: tel, reserve2: person, reason };
    // The request is passed as a callback because it needs img, which is handed in by send and is
    // no part of the form.
    const sent = await send(
      photos,
      async (img) => {
        // The spinner takes the place of the submit button for the duration of the add request, so
        // the button can't be pressed again during it.
        setSubmitting(true);
        const answer = await FeedbackApi.add({ img, ...form });
        setSubmitting(false);
        return answer;
      },
      complaintListing(form),
    );
    // Without a truthy result the page stays open and the inputs keep their values.
    if (sent) {
      ToastUtil.showShort('提交成功.');
      // FeedBackHistoryPage compares the result with true and searches again only then.
      pop(true);
    }
  };

  // Hands one scaled layout unit and one scaled text unit to the stylesheet as CSS variables.
  const scale = { '--u': `${ScreenUtil.setWidth(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  return (
    <div className={styles.page} style={scale}>
      {myAppbar('投诉建议')}
      <div className={styles.form}>
        <label>
          反馈类型：
          <select aria-label="反馈类型" value={type} onChange={(e) => setType(Number(e.target.value))}>
            {TYPE_CHOICES.map((c) => (
              <option key={c.id} value={c.id}>
                {c.text}
              </option>
            ))}
          </select>
        </label>
        <textarea rows={6} maxLength={255} placeholder="请输入你遇到的问题或建议" value={reason} onChange={(e) => setReason(e.target.value)} />
        <span>添加照片：</span>
        <FeedbackPhotos photos={photos} onChange={setPhotos} />
        <label>
          联系人：
          <input maxLength={25} placeholder="请输入联系人" value={person} onChange={(e) => setPerson(e.target.value)} />
        </label>
        <label>
          联系方式：
          <input type="tel" inputMode="numeric" placeholder="请输入联系方式" value={tel} onChange={(e) => setTel(e.target.value.replace(/\D/g, '').slice(0, 11))} />
        </label>
        {submitting ? (
          <div className={styles.centre}>
            <CircularProgress size={36} strokeWidth={3} color="#FAA12E" />
          </div>
        ) : (
          <button type="button" className={styles.submit} onClick={() => void uploadFeedback()}>
            提交
          </button>
        )}
      </div>
    </div>
  );
}
