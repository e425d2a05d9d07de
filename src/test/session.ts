// A signed-in session for unit tests: the demo account of a role, as the stand-in's data has it.
import { DataManager } from '../data/DataManager';
import { XFDataManager } from '../data/XFDataManager';

export type DemoRole = '00' | '01' | '02' | '08' | '09';

interface DemoAccount {
  userName: string;
  realName: string;
  mobile1: string;
  /** The platform user id and role; empty for an account without a platform link. */
  userId: string;
  xfRole: string;
}

const ACCOUNTS: Record<DemoRole, DemoAccount> = {
  '00': { userName: 'admin00', realName: '赵建国', mobile1: '13800138000', userId: '10001', xfRole: '00' },
  '01': { userName: 'wbadmin', realName: '王海峰', mobile1: '13951726680', userId: '10002', xfRole: '04' },
  '02': { userName: 'wbtech', realName: '李明', mobile1: '13776543210', userId: '10003', xfRole: '05' },
  '08': { userName: 'orgboss', realName: '陈秀英', mobile1: '13605187788', userId: '10004', xfRole: '06' },
  '09': { userName: 'orgpatrol', realName: '刘洋', mobile1: '13813906655', userId: '', xfRole: '' },
};

/** Clears the session and signs the role's demo account in, with the tokens given (test defaults otherwise). */
export function signInAs(role: DemoRole, { accessToken = 'wb-1', accessTokenLink = 'xf-1' } = {}): void {
  const account = ACCOUNTS[role];
  DataManager.clearSession();
  DataManager.accessToken = accessToken;
  DataManager.userName = account.userName;
  DataManager.realName = account.realName;
  DataManager.userRole = role;
  DataManager.mobile1 = account.mobile1;
  DataManager.accessTokenLink = account.userId === '' ? '' : accessTokenLink;
  DataManager.userId = account.userId;
  XFDataManager.xfRole = account.xfRole;
  DataManager.notifyChanged();
}
