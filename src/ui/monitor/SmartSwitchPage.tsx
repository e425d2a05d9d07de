// The smart air-switch list. Its rows come with the device-list pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';

export interface SmartSwitchPageProps {
  /** An organisation name to search for at once. */
  orgName?: string;
}

export function SmartSwitchPage(_props: SmartSwitchPageProps): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {myAppbar('智能空开')}
      {defaultNoDataWidget()}
    </div>
  );
}
