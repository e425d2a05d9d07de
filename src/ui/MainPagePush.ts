// What the main page does with a push payload, by platform, kind and type.
import type { JsonMap } from '../data/JsonMap';
import { asMap } from '../data/JsonMap';
import type { PlatformName } from '../settings';
import type { PushKind } from '../platform/push';
import { CheckInUtil } from '../utils/CheckInUtil';

export type PushAction =
  | { action: 'refreshUnread' }
  | { action: 'openChat' }
  | { action: 'openAttendance' }
  /** `extras`: the message's JSON text for the point page. */
  | { action: 'remindSubEqu'; extras: string };

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

function extrasOf(payload: JsonMap): JsonMap | undefined {
  return asMap(payload.extras);
}

/** Android: the JSON text of the custom fields, as received. */
function androidExtraText(payload: JsonMap): string | undefined {
  const extra = extrasOf(payload)?.[ANDROID_EXTRA];
  if (typeof extra === 'string') return extra;
  return extra !== null && typeof extra === 'object' ? JSON.stringify(extra) : undefined;
}

function androidType(payload: JsonMap): string | undefined {
  const type = asMap(androidExtraText(payload))?.type;
  return type === undefined || type === null ? undefined : String(type);
}

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

export const MainPagePush = {
  /** A notification's type: Android reads the custom fields, iOS the notification's identifier. */
  jPushType(payload: JsonMap, platform: PlatformName): string | undefined {
    return platform === 'ios' ? text(payload.identifier) : androidType(payload);
  },

  /** A custom message's type: Android reads the custom fields, iOS "extras" → "type". */
  wbSubEquType(payload: JsonMap, platform: PlatformName): string | undefined {
    return platform === 'ios' ? text(extrasOf(payload)?.type) : androidType(payload);
  },

  /** The main page's reaction; null for every other type. */
  action(kind: PushKind, payload: JsonMap, platform: PlatformName): PushAction | null {
    if (kind === 'received') {
      return MainPagePush.jPushType(payload, platform) === 'kfmessage' ? { action: 'refreshUnread' } : null;
    }
    if (kind === 'opened') {
      const type = MainPagePush.jPushType(payload, platform);
      if (type === 'kfmessage') return { action: 'openChat' };
      if (type === CheckInUtil.jPushType) return { action: 'openAttendance' };
      return null;
    }
    if (MainPagePush.wbSubEquType(payload, platform) !== 'wbSubEqu') return null;
    const extras = platform === 'ios' ? JSON.stringify(extrasOf(payload) ?? {}) : androidExtraText(payload);
    return { action: 'remindSubEqu', extras: extras ?? '' };
  },
};
