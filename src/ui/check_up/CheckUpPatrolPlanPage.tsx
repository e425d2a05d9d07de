// The check-up's detail page "巡检信息".
import type { ReactNode } from 'react';
import { CheckUpDetailList } from './CheckUpDetailList';
import { PatrolPlanEntry } from './CheckUpEntries';
import type { CheckUpDetailProps } from './checkUpDetails';

export function CheckUpPatrolPlanPage({ rows }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="巡检信息" rows={rows} renderRow={(row) => <PatrolPlanEntry row={row} />} />;
}
