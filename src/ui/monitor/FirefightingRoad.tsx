// The fire-lane camera list. Its rows come with the device-list pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';

export function FirefightingRoad(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {myAppbar('消防通道监控')}
      {defaultNoDataWidget()}
    </div>
  );
}
