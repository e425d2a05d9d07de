// The check-up's detail page "消防设备状态".
import type { ReactNode } from 'react';
import { CheckUpDetailList } from './CheckUpDetailList';
import { EquManageEntry } from './CheckUpEntries';
import type { CheckUpDetailProps } from './checkUpDetails';

export function CheckUpEquManagePage({ rows }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="消防设备状态" rows={rows} renderRow={(row) => <EquManageEntry row={row} />} />;
}
