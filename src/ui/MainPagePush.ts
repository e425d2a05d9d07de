// What the main page does with a push payload, by platform, kind and type.
import { optText } from '../data/fields';
import { asMap, type JsonMap } from '../data/JsonMap';
import type { PlatformName } from '../settings';
import type { PushKind } from '../platform/push';
import { CheckInUtil } from '../utils/CheckInUtil';

export type PushAction =
  | { action: 'refreshUnread' }
  | { action: 'openChat' }
  | { action: 'openAttendance' }
  /** `extras`: the message's JSON text for the point page. */
  | { action: 'remindSubEqu'; extras: string };

/** What the main page reads of a push payload, on the platform it came on. */
export interface PushPayload {
  /** A notification's type: iOS its identifier, Android the custom fields' "type". */
  notificationType?: string;
  /** A custom message's type: iOS "extras" → "type", Android the custom fields' "type". */
  messageType?: string;
  /** The custom fields as JSON text, Android's as received. */
  extras?: string;
}

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

/** Android: the JSON text of the custom fields, as received. */
function androidExtraText(extras: JsonMap | undefined): string | undefined {
  const extra = extras?.[ANDROID_EXTRA];
  if (typeof extra === 'string') return extra;
  return extra !== null && typeof extra === 'object' ? JSON.stringify(extra) : undefined;
}

export function decodePushPayload(payload: JsonMap, platform: PlatformName): PushPayload {
  const extras = asMap(payload.extras);
  if (platform === 'ios') {
    return { notificationType: optText(payload.identifier), messageType: optText(extras?.type), extras: JSON.stringify(extras ?? {}) };
  }
  const extraText = androidExtraText(extras);
  const type = optText(asMap(extraText)?.type);
  return { notificationType: type, messageType: type, extras: extraText };
}

export const MainPagePush = {
  /** The main page's reaction; null for every other type. */
  action(kind: PushKind, payload: PushPayload): PushAction | null {
    if (kind === 'received') return payload.notificationType === 'kfmessage' ? { action: 'refreshUnread' } : null;
    if (kind === 'opened') {
      if (payload.notificationType === 'kfmessage') return { action: 'openChat' };
      if (payload.notificationType === CheckInUtil.jPushType) return { action: 'openAttendance' };
      return null;
    }
    if (payload.messageType !== 'wbSubEqu') return null;
    return { action: 'remindSubEqu', extras: payload.extras ?? '' };
  },
};
