// The 消防主机 list; until its rows are built it shows its title and the empty-list placeholder.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';

export interface HostPageProps {
  /** The status name to filter on; "" or "全部" for all. */
  status?: string;
  showAppBar?: boolean;
  hideSearchBar?: boolean;
  orgName?: string;
}

export function HostPage({ showAppBar = true }: HostPageProps): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {showAppBar && myAppbar('消防主机')}
      {defaultNoDataWidget()}
    </div>
  );
}
