// The owner's rating of a handled work order: stars, a comment and a signature, stored before the
// rating; and, once rated, its summary. A rating whose answer was lost is decided by the order read
// back.
import { useRef, useState, type ReactNode } from 'react';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { MaintenanceOrderHandleEvent } from '../../data/events';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { UIConstants } from '../../global_config';
import { Router } from '../../Router';
import { DashedRect } from '../../ui_helper/DashedRect';
import { LostDecision } from '../../ui_helper/lostDecision';
import type { ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { SignaturePageRoute } from '../../ui_helper/routes';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { StarIcon } from '../evaluation/StarRow';
import { MaintenanceOrderApi } from './MaintenanceOrderApi';
import { MaintenanceOrderHolder } from './MaintenanceOrderHolder';
import { afterSignature, initialStars, ratingStep } from './orderSheet';
import { messageOfRefusal } from '../../service/Api';
import styles from './MaintenanceOrder.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * Draws five stars, the first `count` of them coloured: 3 colours indexes 0 to 2, and 0 leaves all
 * grey. With `onTap` each star is a button that reports its zero-based index, while its label
 * counts from 1.
 */
function Stars({ count, onTap }: { count: number; onTap?: (index: number) => void }): ReactNode {
  const size = ScreenUtil.setWidth(45);
  return (
    <span className={styles.stars}>
      {[0, 1, 2, 3, 4].map((i) => {
        const icon = <StarIcon size={size} color={i < count ? UIConstants.accentColor : 'rgba(0, 0, 0, 0.12)'} />;
        return (
          <span key={i} style={{ marginLeft: ScreenUtil.setWidth(10) }}>
            {onTap ? (
              <button type="button" className={styles.star} aria-label={i + 1 + '星'} onClick={() => onTap(i)}>
                {icon}
              </button>
            ) : (
              icon
            )}
          </span>
        );
      })}
    </span>
  );
}

const Label = ({ children }: { children: ReactNode }) => (
  <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154), fontSize: ScreenUtil.setSp(30) }}>
    {children}
  </span>
);

/** The stars are read from the record at every draw: a record read back after an evaluation brings its own. */
export function RatingSummary({ record }: { record: WorkOrderRecord }): ReactNode {
  const stars = initialStars(record.star);
  return (
    <div style={{ marginTop: ScreenUtil.setWidth(50) }}>
      <div className={styles.item}>
        <Label>业主评分</Label>
        <Stars count={stars} />
      </div>
      <div className={styles.item} style={{ marginTop: ScreenUtil.setWidth(24), fontSize: ScreenUtil.setSp(30) }}>
        <Label>业主评价</Label>
        <span className={styles.itemValue} style={{ color: '#505050' }}>
          {record.evaluate}
        </span>
      </div>
    </div>
  );
}

export interface RatingEntryProps {
  record: WorkOrderRecord;
  /**
   * Shown and hidden here around each request, but its element is not rendered by this component.
   */
  progress: ProgressDialogHandle;
}

/**
 * A tap on the button goes through `onRate` to `rate`, which can stop at the comment field or on
 * the signature page; otherwise it stores a signature if there is one and ends in `_rateOrder`.
 * The stars and the comment stay in local state until then, so a failed attempt keeps what the
 * owner entered.
 */
export function RatingEntry({ record, progress }: RatingEntryProps): ReactNode {
  // Taken from the record once, at mount; a later change of `record.star` does not move the stars
  // shown here.
  const [stars, setStars] = useState(() => initialStars(record.star));
  const [comment, setComment] = useState('');
  const focus = useRef<TextAreaRef>(null);
  // A ref changes at once, so a second tap before the next render already sees it; a state value
  // would still be the old one in that handler.
  const busy = useRef(false);
  // Created once and kept for the component's life, so a repeated attempt goes through the same
  // object as the earlier sends.
  const rating = useState(() => new LostDecision())[0];

  // Resolves to whether the signature was stored. The record gets the address only after a good
  // answer, so a failed save leaves its `signImg` as it was.
  const _saveSignatureImg = async (signImg: string): Promise<boolean> => {
    await progress.show();
    const answer = await MaintenanceOrderApi.updateOrder({ id: record.id, signImg });
    await progress.hide();
    if (answer.ok) MaintenanceOrderHolder.change(record, { signImg });
    return answer.ok;
  };

  const _rateOrder = async (evaluate: string, star: number): Promise<void> => {
    await progress.show();
    // When the answer is lost, the order is read back and state '3' counts as proof that the
    // rating arrived. An order still in state '1' leads to the failure toast instead.
    const decided = await rating.send(() => MaintenanceOrderApi.rateOrder(record.id, evaluate, star), {
      read: async () => (await MaintenanceOrderApi.getOrderSheetById(record.id)).data?.[0],
      holds: (order) => order.isHandled === '3',
    });
    await progress.hide();
    // Neither an answer nor the order showed the rating as taken: the record stays unchanged and
    // no event fires, so the entry remains for another try.
    if (decided.by === 'none') {
      ToastUtil.showShort(messageOfRefusal(decided.answer, 'message', '提交失败，请重试'));
      return;
    }
    // An order read back supplies its own values. After a plain answer they are put together here,
    // with the stars as text like the record's own field: 4 becomes '4'.
    const values = decided.by === 'record' ? decided.record : { isHandled: '3', star: String(star), evaluateTime: Date.now(), evaluate, clientUserName: DataManager.realName };
    // The record changes before the event fires, so listeners receive it already in state '3'.
    MaintenanceOrderHolder.change(record, values);
    EventController.fire(new MaintenanceOrderHandleEvent('3', record));
  };

  const rate = async (): Promise<void> => {
    const step = ratingStep(stars, comment);
    if (step === 'none') return;
    if (step === 'focusComment') {
      focus.current?.focus();
      return;
    }
    const signature = await Router.open(SignaturePageRoute, { code: record.orderSheetCode, title: '业主签名', flag: true });
    const next = afterSignature(signature);
    if (next === 'none') return;
    if (next === 'saveThenRate') {
      AppLog.print('signatureImgUrl: ' + String(signature));
      // The owner is told when the signature was not stored; the rating still goes.
      if (!(await _saveSignatureImg(String(signature)))) ToastUtil.showShort('签名保存失败');
    }
    // The comment is trimmed only for sending and for the record; the text field keeps what was
    // typed.
    await _rateOrder(comment.trim(), stars);
  };

  const onRate = () => {
    if (busy.current) return;
    busy.current = true;
    // `finally` frees the button on every way out of `rate`, including the early returns;
    // otherwise going back from the signature page would leave it dead.
    void rate().finally(() => {
      busy.current = false;
    });
  };

  const w = ScreenUtil.setWidth;
  return (
    <div style={{ marginTop: w(50) }}>
      <DashedRect style={{ height: 2, marginBottom: w(24) }} />
      <div className={styles.item}>
        <Label>业主评分</Label>
        <Stars count={stars} onTap={(i) => setStars(i + 1)} />
      </div>
      <div className={styles.comment}>
        <TextArea
          ref={focus}
          placeholder="请对本次服务作出评价"
          rows={4}
          maxLength={150}
          value={comment}
          onChange={setComment}
          style={{ '--font-size': `${ScreenUtil.setSp(28)}px` }}
        />
      </div>
      <div className={styles.center} style={{ marginTop: w(100) }}>
        <button
          type="button"
          className={styles.button}
          style={{ height: w(80), fontSize: ScreenUtil.setSp(28), background: stars > 0 ? '#4770C9' : '#9E9E9E' }}
          onClick={onRate}
        >
          业主评价
        </button>
      </div>
    </div>
  );
}
