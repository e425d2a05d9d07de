// One person's report "人员详情报表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface PersonDetailStatementProps {
  /** The person's account, display name and role code. */
  usercode: string;
  username: string;
  role: string;
}

export function PersonDetailStatement(_props: PersonDetailStatementProps): ReactNode {
  return myAppbar('人员详情报表');
}
