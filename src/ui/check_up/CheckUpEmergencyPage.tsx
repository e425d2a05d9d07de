// The check-up's detail page "应急预案信息".
import type { ReactNode } from 'react';
import { CheckUpDetailList, type CheckUpDetailProps } from './CheckUpDetailList';
import { EmergencyEntry } from './CheckUpEntries';

/**
 * The key is compared before the rows are used, so a missing list or another check's list gives
 * undefined and the page says "暂无数据".
 */
export function CheckUpEmergencyPage({ list }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="应急预案信息" rows={list?.key === 'emergency' ? list.rows : undefined} renderRow={(row) => <EmergencyEntry row={row} />} />;
}
