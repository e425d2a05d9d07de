// The alarm-push mute rules of one client organisation "屏蔽推送".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface ShieldingPushPageProps {
  orgNo: string | number | undefined;
  organizationName: string | undefined;
}

export function ShieldingPushPage(_props: ShieldingPushPageProps): ReactNode {
  return myAppbar('屏蔽推送');
}
