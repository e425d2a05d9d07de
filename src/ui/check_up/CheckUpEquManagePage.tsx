// The check-up's detail page "消防设备状态".
import type { ReactNode } from 'react';
import { CheckUpDetailList, type CheckUpDetailProps } from './CheckUpDetailList';
import { EquManageEntry } from './CheckUpEntries';

export function CheckUpEquManagePage({ rows }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="消防设备状态" rows={rows} renderRow={(row) => <EquManageEntry row={row} />} />;
}
