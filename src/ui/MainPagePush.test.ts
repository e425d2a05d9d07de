/*
 * Checks the two steps between an incoming push and the main page's reaction: decodePushPayload
 * reduces a platform's raw map to type and text fields, and MainPagePush.action picks the reaction
 * from the push kind and those fields. The builders nest the same custom fields the way each
 * platform does, and the table runs both steps chained, so a row fails when either one changes.
 * The later tests cover the text handed on and types that are not plain text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../data/JsonMap';
import type { PlatformName } from '../settings';
import type { PushKind } from '../platform/push';
import { CheckInUtil } from '../utils/CheckInUtil';
import { decodePushPayload, MainPagePush } from './MainPagePush';

const SUB_EQU = { type: 'wbSubEqu', equipmentId: '71', maintenanceId: '3101', userId: '10002', userName: '王海峰', nfcNo: 'A12' };

/** A payload as the push client of each platform hands it over. */
function android(fields: JsonMap): JsonMap {
  // The custom fields are JSON text under a single key, so "type" can only be read after a second
  // parse.
  return { title: 't', alert: 'a', extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } };
}
/**
 * The type sits in the identifier, and the empty extras leave messageType undefined.
 */
function iosNotification(identifier: string): JsonMap {
  return { identifier, aps: { alert: 'a' }, extras: {} };
}
/**
 * No identifier here: the type is read straight from extras.
 */
function iosMessage(fields: JsonMap): JsonMap {
  return { content: 'c', extras: fields };
}

describe('MainPagePush.action', () => {
  // The last column is the reaction, null for none. The kind matters as much as the type:
  // kfmessage refreshes when received, opens the chat when opened, and does nothing as a message.
  const cases: Array<[string, PlatformName, PushKind, JsonMap, ReturnType<typeof MainPagePush.action>]> = [
    ['android kfmessage received', 'android', 'received', android({ type: 'kfmessage' }), { action: 'refreshUnread' }],
    ['android kfmessage opened', 'android', 'opened', android({ type: 'kfmessage' }), { action: 'openChat' }],
    ['android check-in opened', 'android', 'opened', android({ type: CheckInUtil.jPushType }), { action: 'openAttendance' }],
    ['android check-in received', 'android', 'received', android({ type: CheckInUtil.jPushType }), null],
    ['android wbSubEqu message', 'android', 'message', android(SUB_EQU), { action: 'remindSubEqu', extras: JSON.stringify(SUB_EQU) }],
    ['android wbSubEqu as a notification', 'android', 'opened', android(SUB_EQU), null],
    ['android kfmessage as a message', 'android', 'message', android({ type: 'kfmessage' }), null],
    ['android without custom fields', 'android', 'opened', { title: 't', extras: {} }, null],
    ['android with custom fields that are not JSON', 'android', 'opened', { extras: { 'cn.jpush.android.EXTRA': 'kfmessage' } }, null],
    ['web reads like android', 'web', 'opened', android({ type: 'kfmessage' }), { action: 'openChat' }],
    ['ios kfmessage received', 'ios', 'received', iosNotification('kfmessage'), { action: 'refreshUnread' }],
    ['ios kfmessage opened', 'ios', 'opened', iosNotification('kfmessage'), { action: 'openChat' }],
    ['ios check-in opened', 'ios', 'opened', iosNotification(CheckInUtil.jPushType), { action: 'openAttendance' }],
    ['ios reads no android fields', 'ios', 'opened', android({ type: 'kfmessage' }), null],
    ['ios wbSubEqu message', 'ios', 'message', iosMessage(SUB_EQU), { action: 'remindSubEqu', extras: JSON.stringify(SUB_EQU) }],
    ['ios other message', 'ios', 'message', iosMessage({ type: 'news' }), null],
  ];

  it.each(cases)('%s', (_name, platform, kind, payload, expected) => {
    expect(MainPagePush.action(kind, decodePushPayload(payload, platform))).toEqual(expected);
  });

  it('passes the android custom fields on as received, not re-encoded', () => {
    // The space after the comma is the probe, since parsing and stringifying again would drop it.
    const text = '{"type":"wbSubEqu", "nfcNo":"A12"}';
    const payload = { extras: { 'cn.jpush.android.EXTRA': text } };
    expect(MainPagePush.action('message', decodePushPayload(payload, 'android'))).toEqual({ action: 'remindSubEqu', extras: text });
  });

  it.each([[true], [{}], [[]]])('reads a type of %j as no type', (type) => {
    // Both places iOS reads a type from get the odd value. Plain String() would turn true into
    // "true", a type that looks real.
    expect(decodePushPayload({ identifier: type, extras: { type } }, 'ios')).toMatchObject({ notificationType: undefined, messageType: undefined });
    expect(decodePushPayload(android({ type }), 'android')).toMatchObject({ notificationType: undefined, messageType: undefined });
  });

  it('matches the reminder whose identifier is the numeric id on iOS', () => {
    // action compares with ===, so a number left unconverted would never match.
    expect(decodePushPayload({ identifier: Number(CheckInUtil.jPushType) }, 'ios').notificationType).toBe(CheckInUtil.jPushType);
  });
});
