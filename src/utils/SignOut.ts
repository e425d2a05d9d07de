// Signing out: the push alias, the stored sign-in records, the session and the shared models go;
// the sign-in page stays.
import { Router } from '../global_config';
import { resetAppModels } from '../data/AppModels';
import { DataManager } from '../data/DataManager';
import { errorText } from './AppLog';
import { FileUtil, SP_LOGIN_DATA_WB, SP_LOGIN_DATA_XF } from './FileUtil';
import { JPushUtil } from './JPushUtil';

/** Signs out and opens the sign-in page with nothing beneath it; waits for none of its steps. */
export function exitLogin(): void {
  const logged = (step: string) => (e: unknown) => console.log(step + ' error: ' + errorText(e));
  JPushUtil.cleanAlias().catch(logged('cleanAlias'));
  FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_WB).catch(logged('deleteDataFromFileAndSp'));
  FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_XF).catch(logged('deleteDataFromFileAndSp'));
  DataManager.clearSession();
  resetAppModels();
  Router.pushNamedAndRemoveUntil('/router/loginPage', () => false).catch(logged('exitLogin'));
}
