// The channels of a multi-channel temperature terminal; its rows come with the channel view.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface MultiMeasureProps {
  terminalNo: string;
}

export function MultiMeasure(_props: MultiMeasureProps): ReactNode {
  return myAppbar('多路测温');
}
