// The check-up's detail page "消防设备维保情况".
import type { ReactNode } from 'react';
import { CheckUpDetailList, type CheckUpDetailProps } from './CheckUpDetailList';
import { MainEquEntry } from './CheckUpEntries';

/**
 * Testing the key first ensures that MainEquEntry receives only this check's rows; otherwise the
 * page opens with "暂无数据".
 */
export function CheckUpMainEquPage({ list }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="消防设备维保情况" rows={list?.key === 'mainEqu' ? list.rows : undefined} renderRow={(row) => <MainEquEntry row={row} />} />;
}
