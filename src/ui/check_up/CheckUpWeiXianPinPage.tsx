// The check-up's detail page "危险品信息".
import type { ReactNode } from 'react';
import { CheckUpDetailList } from './CheckUpDetailList';
import { WeiXianPinEntry } from './CheckUpEntries';
import type { CheckUpDetailProps } from './checkUpDetails';

export function CheckUpWeiXianPinPage({ rows }: CheckUpDetailProps): ReactNode {
  return <CheckUpDetailList title="危险品信息" rows={rows} renderRow={(row) => <WeiXianPinEntry row={row} />} />;
}
