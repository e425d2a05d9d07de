// One client organisation in tabs: information, contracts, points, key areas, equipment, dashboard.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface OrgPageProps {
  id: string | number;
  organizationName?: string;
  /** "1" client organisation, "2" maintenance company. */
  organizationType?: string;
}

export function OrgPage({ organizationName }: OrgPageProps): ReactNode {
  return myAppbar(organizationName ?? '单位信息');
}
