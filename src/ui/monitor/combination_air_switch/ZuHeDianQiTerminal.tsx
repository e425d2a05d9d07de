// The combined electrical-fire terminal list. Its rows come with the device-list pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';

export interface ZuHeDianQiTerminalProps {
  /** An organisation name to search for at once. */
  orgName?: string;
}

export function ZuHeDianQiTerminal(_props: ZuHeDianQiTerminalProps): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {myAppbar('组合式电气火灾')}
      {defaultNoDataWidget()}
    </div>
  );
}
