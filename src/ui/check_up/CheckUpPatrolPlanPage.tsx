// The check-up's detail page "巡检信息".
import type { ReactNode } from 'react';
import { CheckUpDetailList, type CheckUpDetailProps } from './CheckUpDetailList';
import { PatrolPlanEntry } from './CheckUpEntries';

/**
 * Shows the patrol plan rows; an absent list, or one keyed to another check, is passed on as
 * undefined rows.
 */
export function CheckUpPatrolPlanPage({ list }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="巡检信息" rows={list?.key === 'patrolPlan' ? list.rows : undefined} renderRow={(row) => <PatrolPlanEntry row={row} />} />;
}
