// The flammable-gas detector list. Its rows come with the device-list pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';

export interface FlammableGasPageProps {
  /** An organisation name to search for at once. */
  orgName?: string;
}

export function FlammableGasPage(_props: FlammableGasPageProps): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {myAppbar('可燃气体')}
      {defaultNoDataWidget()}
    </div>
  );
}
