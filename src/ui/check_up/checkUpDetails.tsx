// Opens the detail page of a check with the rows of the moment; each page is its own chunk.
import type { ComponentType } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { Router } from '../../global_config';
import type { CheckKey } from './checkUpChecks';

export interface CheckUpDetailProps {
  /** The check's list at the tap; absent when the check failed or has no rows yet. */
  rows?: JsonMap[];
}

const PAGES: Readonly<Record<CheckKey, () => Promise<ComponentType<CheckUpDetailProps>>>> = {
  mainEqu: async () => (await import('./CheckUpMainEquPage')).CheckUpMainEquPage,
  equManage: async () => (await import('./CheckUpEquManagePage')).CheckUpEquManagePage,
  hazardous: async () => (await import('./CheckUpWeiXianPinPage')).CheckUpWeiXianPinPage,
  patrolPlan: async () => (await import('./CheckUpPatrolPlanPage')).CheckUpPatrolPlanPage,
  emergency: async () => (await import('./CheckUpEmergencyPage')).CheckUpEmergencyPage,
};

export async function openCheckUpDetail(key: CheckKey, rows: JsonMap[] | undefined): Promise<void> {
  const Page = await PAGES[key]();
  await Router.push(<Page rows={rows} />);
}
