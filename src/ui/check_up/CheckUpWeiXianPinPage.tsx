// The check-up's detail page "危险品信息".
import type { ReactNode } from 'react';
import { CheckUpDetailList, type CheckUpDetailProps } from './CheckUpDetailList';
import { WeiXianPinEntry } from './CheckUpEntries';

/**
 * Shows the hazardous goods rows; the key test narrows the list's type and turns another check's
 * list into undefined rows.
 */
export function CheckUpWeiXianPinPage({ list }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="危险品信息" rows={list?.key === 'hazardous' ? list.rows : undefined} renderRow={(row) => <WeiXianPinEntry row={row} />} />;
}
