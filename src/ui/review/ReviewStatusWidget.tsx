// The small "已复核" / "未复核" badge of a list row; nothing for any other review status.
import type { ReactNode } from 'react';
import { UIConstants } from '../../global_config';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { ReviewBean } from './bean/ReviewBean';

/** The badge of a row; the alarm list and the electrical-fire list pass their own "未复核" colour. */
export function reviewBadge(review: ReviewBean | undefined, unreviewedColor: string): ReactNode {
  const status = review?.reviewStatus;
  if (status !== '0' && status !== '1') return null;
  return (
    <span style={{ flex: 'none', fontWeight: 'bold', fontSize: ScreenUtil.setSp(30), color: status === '1' ? '#9E9E9E' : unreviewedColor }}>
      {status === '1' ? '已复核' : '未复核'}
    </span>
  );
}

export const ReviewStatusWidget = {
  status(review: ReviewBean | undefined): ReactNode {
    return reviewBadge(review, UIConstants.cFF6F6F);
  },
};
