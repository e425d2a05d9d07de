// The evaluation of one maintenance report, work order or price sheet "评价".
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface EvaluationPageProps {
  orgId: string;
  missionId: string;
  /** "1" maintenance report, "2" work order, "3" price sheet. */
  evaluateType: string;
  /** The evaluated record as fetched. */
  record: JsonMap;
}

export function EvaluationPage(_props: EvaluationPageProps): ReactNode {
  return myAppbar('评价');
}
