// The 消火栓 list; until its rows are built it shows its title and the empty-list placeholder.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';

export interface HydrantListPageProps {
  /** The status name to filter on; "" or "全部" for all. */
  status?: string;
  showAppBar?: boolean;
  hideSearchBar?: boolean;
  orgName?: string;
}

export function HydrantListPage({ showAppBar = true }: HydrantListPageProps): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {showAppBar && myAppbar('消火栓')}
      {defaultNoDataWidget()}
    </div>
  );
}
