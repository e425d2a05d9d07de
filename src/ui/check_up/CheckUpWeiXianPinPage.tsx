// The check-up's detail page "危险品信息".
import type { ReactNode } from 'react';
import { CheckUpDetailList, type CheckUpDetailProps } from './CheckUpDetailList';
import { WeiXianPinEntry } from './CheckUpEntries';

export function CheckUpWeiXianPinPage({ rows }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="危险品信息" rows={rows} renderRow={(row) => <WeiXianPinEntry row={row} />} />;
}
