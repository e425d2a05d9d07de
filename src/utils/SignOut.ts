// Signing out: the push alias, the stored sign-in records, the session and the shared models go;
// the sign-in page stays.
import { Router } from '../global_config';
import { resetAppModels } from '../data/AppModels';
import { DataManager } from '../data/DataManager';
import { errorText } from './AppLog';
import { LoginRecords } from './LoginRecords';
import { JPushUtil } from './JPushUtil';

/** Signs out and opens the sign-in page with nothing beneath it; waits for none of its steps. */
export function exitLogin(): void {
  const logged = (step: string) => (e: unknown) => console.log(step + ' error: ' + errorText(e));
  JPushUtil.cleanAlias().catch(logged('cleanAlias'));
  LoginRecords.forgetAll().catch(logged('forget the sign-in records'));
  DataManager.clearSession();
  resetAppModels();
  Router.pushNamedAndRemoveUntil('/router/loginPage', () => false).catch(logged('exitLogin'));
}
