// The equipment detail page "设备详情".
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface EquDetailPageProps {
  record: JsonMap;
}

export function EquDetailPage(_props: EquDetailPageProps): ReactNode {
  return myAppbar('设备详情');
}
