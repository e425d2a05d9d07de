// The review box at the top of a device detail page: the terminal's review record, read afresh from
// the platform when the page opens; nothing until exactly one record has come.
import type { ReactNode } from 'react';
import { UIConstants } from '../../global_config';
import { RefreshReviewHeader } from '../../data/events';
import type { ApiAnswer } from '../../service/Api';
import { useLoad } from '../../ui_helper/useLoad';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { ReviewApi } from './ReviewApi';
import { ReviewBean, reviewText } from './bean/ReviewBean';
import styles from './ReviewHeader.module.css';

export interface ReviewHeaderProps {
  terminalNo: string;
  terminalType: string;
  /** The caller's record: it takes over the new values, so the list row shows them when drawn again. */
  reviewBean?: ReviewBean | null;
  bottomMargin?: number;
}

const TAG = 'ReviewHeader';

/** A T-code without a review query sends nothing and so never answers. */
const NO_ANSWER = new Promise<ApiAnswer<ReviewBean>>(() => {});

function ReviewItem({ label, value }: { label: string; value: unknown }): ReactNode {
  const style = { fontSize: ScreenUtil.setSp(30), lineHeight: 1.4 };
  return (
    <div className={styles.item}>
      <span className={styles.label} style={{ ...style, minWidth: ScreenUtil.setWidth(150) }}>
        {label}
      </span>
      <span className={styles.value} style={style}>
        {reviewText(value)}
      </span>
    </div>
  );
}

export function ReviewHeader({ terminalNo, terminalType, reviewBean, bottomMargin = 0 }: ReviewHeaderProps): ReactNode {
  const load = useLoad(async () => (await ReviewApi.getReview(terminalType, terminalNo)) ?? NO_ANSWER, {
    // A count other than one is only logged; the box keeps what it shows.
    failureText: (answer) => {
      if (answer.failure === 'transport' || answer.failure === 'http') return '获取复核数据失败';
      Util.log(TAG, '获取复核数据失败');
      return '';
    },
    refreshOn: RefreshReviewHeader,
    onData: (fresh) => reviewBean?.copyFrom(fresh),
  });
  const review = load.data;

  if (!review?.hasReview) return null;
  const w = ScreenUtil.setWidth;
  const reviewed = review.reviewStatus === '1';
  return (
    <div
      className={styles.box}
      data-testid="review-header"
      style={{
        borderRadius: w(10),
        padding: w(20),
        margin: `${w(20)}px ${w(25)}px ${bottomMargin}px`,
        background: reviewed ? UIConstants.statusNormal : 'rgba(0,0,0,0.26)',
      }}
    >
      {reviewed ? (
        <>
          <ReviewItem label="复核人：" value={review.reviewUser} />
          <ReviewItem label="复核结果：" value={review.reviewResult} />
          <ReviewItem label="复核时间：" value={review.reviewTime} />
          <ReviewItem label="截止时间：" value={review.reviewEndTime} />
        </>
      ) : (
        <div className={styles.pending}>
          <span className={styles.dot} style={{ width: w(16), height: w(16), borderRadius: w(10), marginRight: w(20) }} />
          <span style={{ fontSize: ScreenUtil.setSp(32) }}>未复核</span>
        </div>
      )}
    </div>
  );
}
