// The user-information page "个人信息".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface UserInfoPageProps {
  /** True opens the face-photo picker right after the first frame. */
  openPickerOnStart?: boolean;
}

export function UserInfoPage(_props: UserInfoPageProps): ReactNode {
  return myAppbar('个人信息');
}
