// The live video of the camera linked to a smoke detector; its player comes with the detail pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';

export interface SmokeCameraVideoPageProps {
  terminalNo: string;
}

export function SmokeCameraVideoPage(_props: SmokeCameraVideoPageProps): ReactNode {
  return myAppbar('监控视频');
}
