// The complaint thread "投诉详情".
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface FeedbackHistoryDetailPageProps {
  record: JsonMap;
}

export function FeedbackHistoryDetailPage(_props: FeedbackHistoryDetailPageProps): ReactNode {
  return myAppbar('投诉详情');
}
