// Ties the push service to the signed-in user: the alias is the user's telephone number, set and
// cleared as the session announces its changes on the bus. Also reads the notification that launched
// the app.
import { PushService } from '../platform/push';
import { EventController } from '../data/EventController';
import { PlatformSignedIn, SessionEnded } from '../data/events';
import { asMap, type JsonMap } from '../data/JsonMap';
import { AppLog, errorText } from '../ground/AppLog';

/** What the service answers, as a line: the logger masks the alias, which is the user's phone number. */
function describe(value: unknown): string {
  if (value instanceof Error) return errorText(value);
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class JPushUtil {
  private static following = false;

  /**
   * Keeps the alias with the session from now on: set at each platform sign-in, cleared when the
   * user signs out or another account signs in. Once per run; later calls change nothing.
   */
  static followSession(): void {
    if (JPushUtil.following) return;
    JPushUtil.following = true;
    EventController.on(PlatformSignedIn, (event) => void JPushUtil.setAlias(event.tel));
    EventController.on(SessionEnded, (event) => {
      if (event.reason !== 'sameAccount') void JPushUtil.cleanAlias();
    });
  }

  static async setAlias(tel: string): Promise<void> {
    AppLog.print('JPushUtil setAlias' + (tel ? '' : ': 空'));
    try {
      const result = await PushService.setAlias(tel);
      AppLog.print('setAliasResult: ' + describe(result));
    } catch (e) {
      AppLog.print('setAlias error : ' + describe(e));
    }
  }

  /** The alias is dropped without waiting for the service. */
  static async cleanAlias(): Promise<void> {
    AppLog.print('JPushUtil cleanAlias');
    PushService.deleteAlias().catch((e: unknown) => AppLog.print('cleanAlias error : ' + describe(e)));
  }

  /** Android: the custom fields of the notification that launched the app; undefined when there is none. */
  static async getJPushMessage(): Promise<JsonMap | undefined> {
    let result: unknown;
    try {
      result = await PushService.launchMessage();
    } catch (e) {
      AppLog.print('getJPushMessage error result: ' + describe(e));
      return undefined;
    }
    AppLog.print('getJPushMessage result: ' + describe(result));
    return typeof result === 'string' ? asMap(result) : undefined;
  }
}
