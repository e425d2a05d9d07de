// Signing out: the stored sign-in records and the session go, and the session's end on the bus takes
// the push alias and the shared models with it; the sign-in page stays.
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import { EventController } from '../data/EventController';
import { SessionEnded } from '../data/events';
import { AppLog, errorText } from '../ground/AppLog';
import { LoginRecords } from './LoginRecords';

/** Signs out and opens the sign-in page with nothing beneath it; waits for none of its steps. */
export function exitLogin(): void {
  const logged = (step: string) => (e: unknown) => AppLog.print(step + ' error: ' + errorText(e));
  LoginRecords.forgetAll().catch(logged('forget the sign-in records'));
  DataManager.clearSession();
  EventController.fire(new SessionEnded('signedOut'));
  Router.pushNamedAndRemoveUntil('/router/loginPage', () => false).catch(logged('exitLogin'));
}
