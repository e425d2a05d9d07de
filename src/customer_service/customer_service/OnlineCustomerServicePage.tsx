// The customer-service chat "客服".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface OnlineCustomerServicePageProps {
  /** The maintenance token. */
  accessToken: string;
  /** The platform user id, also the chat user id. */
  userId: string;
  userName: string;
  /** Title-bar actions. */
  actions?: ReactNode[];
}

export function OnlineCustomerServicePage({ actions }: OnlineCustomerServicePageProps): ReactNode {
  return myAppbar('客服', { actions });
}
