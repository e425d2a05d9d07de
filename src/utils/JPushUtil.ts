// Ties the push service to the signed-in user: the alias is the user's telephone number, set and
// cleared as the session announces its changes on the bus. Also reads the notification that launched
// the app.
import { PushService } from '../platform/push';
import { EventController } from '../data/EventController';
import { PlatformSignedIn, SessionEnded } from '../data/events';
import { asMap, type JsonMap } from '../data/JsonMap';
import { logText } from './sanitize';

/** The alias is the user's phone number: what the service answers is logged masked. */
function describe(value: unknown): string {
  if (value instanceof Error) return logText(value.message);
  return logText(typeof value === 'string' ? value : JSON.stringify(value));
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
    console.log('JPushUtil setAlias' + (tel ? '' : ': 空'));
    try {
      const result = await PushService.setAlias(tel);
      console.log('setAliasResult: ' + describe(result));
    } catch (e) {
      console.log('setAlias error : ' + describe(e));
    }
  }

  /** The alias is dropped without waiting for the service. */
  static async cleanAlias(): Promise<void> {
    console.log('JPushUtil cleanAlias');
    PushService.deleteAlias().catch((e: unknown) => console.log('cleanAlias error : ' + describe(e)));
  }

  /** Android: the custom fields of the notification that launched the app; undefined when there is none. */
  static async getJPushMessage(): Promise<JsonMap | undefined> {
    let result: unknown;
    try {
      result = await PushService.launchMessage();
    } catch (e) {
      console.log('getJPushMessage error result: ' + describe(e));
      return undefined;
    }
    console.log('getJPushMessage result: ' + describe(result));
    return typeof result === 'string' ? asMap(result) : undefined;
  }
}
