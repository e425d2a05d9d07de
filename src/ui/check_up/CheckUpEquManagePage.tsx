// The check-up's detail page "消防设备状态".
import type { ReactNode } from 'react';
import { CheckUpDetailList, type CheckUpDetailProps } from './CheckUpDetailList';
import { EquManageEntry } from './CheckUpEntries';

/**
 * Rows of any other check are not passed on: unless the key is 'equManage' the list gets undefined
 * and shows its empty text.
 */
export function CheckUpEquManagePage({ list }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="消防设备状态" rows={list?.key === 'equManage' ? list.rows : undefined} renderRow={(row) => <EquManageEntry row={row} />} />;
}
