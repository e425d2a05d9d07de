// The push service: the alias that ties the phone to the signed-in user, the handlers of
// notifications and custom messages, local notifications and the notification that launched the app.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { JsonMap } from '../data/JsonMap';
import { asMap } from '../data/JsonMap';
import { DeviceInfo } from './device';
import { UserChannel } from './userChannel';
import { registerTestHook } from './testHooks';
import { AppLog } from '../ground/AppLog';

/** "received" and "opened" are notifications; "message" is a custom message, never shown. */
export type PushKind = 'received' | 'opened' | 'message';

/** The handlers of one registration; a later registration replaces them. */
export interface PushHandlers {
  onReceiveNotification(payload: JsonMap): void;
  onOpenNotification(payload: JsonMap): void;
  onReceiveMessage(payload: JsonMap): void;
  onReceiveNotificationAuthorization(payload: JsonMap): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  content: string;
  /** Epoch milliseconds. */
  fireTime: number;
  buildId: number;
  extra: Record<string, string>;
  badge: number;
}

export interface PushServiceImpl {
  /** Resolves with the service's answer. */
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  setup(options: PushSetup): Promise<void>;
  /** iOS: asks for the notification permission. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<string>;
  sendLocalNotification(notification: LocalNotification): Promise<void>;
  /** iOS: the notification that launched the app, as the push service gives it. */
  getLaunchAppNotification(): Promise<JsonMap | null>;
  /** Android: native code's JSON text of the notification that launched the app. */
  launchMessage(): Promise<unknown>;
}

let handlers: PushHandlers | null = null;

/** Hands a payload to the registered handlers; every payload is logged on arrival. */
function dispatch(kind: PushKind | 'authorization', payload: JsonMap): void {
  AppLog.print('push ' + kind + ': ' + JSON.stringify(payload));
  const current = handlers;
  if (!current) return;
  if (kind === 'received') current.onReceiveNotification(payload);
  else if (kind === 'opened') current.onOpenNotification(payload);
  else if (kind === 'message') current.onReceiveMessage(payload);
  else current.onReceiveNotificationAuthorization(payload);
}

/** A local notification as the push service hands it to the opened handler of each platform. */
export function localNotificationPayload(n: Pick<LocalNotification, 'id' | 'title' | 'content' | 'extra'>): JsonMap {
  if (DeviceInfo.isIOS()) return { identifier: String(n.id), title: n.title, content: n.content, extras: { ...n.extra } };
  return { title: n.title, alert: n.content, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(n.extra) } };
}

interface JPushPlugin {
  setAlias(options: { alias: string }): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string }>;
  getLaunchAppNotification(): Promise<{ notification?: JsonMap | null }>;
  addListener(
    event: 'notificationReceived' | 'notificationOpened' | 'messageReceived' | 'notificationAuthorization',
    listener: (payload: JsonMap) => void,
  ): Promise<unknown>;
}

function nativePush(): PushServiceImpl {
  const plugin = registerPlugin<JPushPlugin>('JPush');
  void plugin.addListener('notificationReceived', (p) => dispatch('received', p));
  void plugin.addListener('notificationOpened', (p) => dispatch('opened', p));
  void plugin.addListener('messageReceived', (p) => dispatch('message', p));
  void plugin.addListener('notificationAuthorization', (p) => dispatch('authorization', p));
  // Local notifications are the system's own; a tap reaches the handlers like a push notification.
  void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
    dispatch(
      'opened',
      localNotificationPayload({
        id: notification.id,
        title: notification.title,
        content: notification.body,
        extra: (notification.extra ?? {}) as Record<string, string>,
      }),
    ),
  );
  return {
    setAlias: (alias) => plugin.setAlias({ alias }),
    deleteAlias: () => plugin.deleteAlias(),
    setup: (options) => plugin.setup(options),
    applyPushAuthority: (options) => plugin.applyPushAuthority(options),
    getRegistrationID: async () => (await plugin.getRegistrationID()).registrationId ?? '',
    sendLocalNotification: async (n) => {
      await LocalNotifications.schedule({
        notifications: [
          { id: n.id, title: n.title, body: n.content, extra: n.extra, schedule: { at: new Date(n.fireTime) } },
        ],
      });
    },
    getLaunchAppNotification: async () => (await plugin.getLaunchAppNotification()).notification ?? null,
    launchMessage: () => UserChannel.invoke('getJPushMessage'),
  };
}

// Where a test build keeps the payload of `launchNotification` until the next start reads it.
const LAUNCH_KEY = 'appTestHooks.launchNotification';

/** The stored launch payload, read once. */
function takeLaunchPayload(): string | null {
  const stored = localStorage.getItem(LAUNCH_KEY);
  if (stored !== null) localStorage.removeItem(LAUNCH_KEY);
  return stored;
}

/** Shows a local notification through the browser; a click reaches the opened handler. */
function showWebNotification(n: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    AppLog.print('local notification not shown: notifications are not allowed');
    return;
  }
  const shown = new Notification(n.title, { body: n.content, tag: String(n.id), data: n.extra });
  shown.onclick = () => {
    window.focus();
    shown.close();
    dispatch('opened', localNotificationPayload(n));
  };
}

/** The browser has no push service: the alias is only recorded, and there is no push token. */
function webPush(): PushServiceImpl {
  let alias: string | null = null;
  return {
    setAlias: async (value) => {
      alias = value;
      return { alias };
    },
    deleteAlias: async () => {
      alias = null;
      return { alias };
    },
    setup: async () => {},
    applyPushAuthority: async () => {},
    getRegistrationID: async () => '',
    sendLocalNotification: async (n) => {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission();
      }
      setTimeout(() => showWebNotification(n), Math.max(0, n.fireTime - Date.now()));
    },
    getLaunchAppNotification: async () => asMap(takeLaunchPayload()) ?? null,
    launchMessage: async () => takeLaunchPayload(),
  };
}

let impl: PushServiceImpl = Capacitor.isNativePlatform() ? nativePush() : webPush();

export const PushService = {
  setAlias: (alias: string): Promise<unknown> => impl.setAlias(alias),
  deleteAlias: (): Promise<unknown> => impl.deleteAlias(),
  setup: (options: PushSetup): Promise<void> => impl.setup(options),
  applyPushAuthority: (options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> =>
    impl.applyPushAuthority(options),
  getRegistrationID: (): Promise<string> => impl.getRegistrationID(),
  sendLocalNotification: (notification: LocalNotification): Promise<void> => impl.sendLocalNotification(notification),
  getLaunchAppNotification: (): Promise<JsonMap | null> => impl.getLaunchAppNotification(),
  launchMessage: (): Promise<unknown> => impl.launchMessage(),
  /** Registers the handlers, replacing earlier ones; the returned function removes them again. */
  addEventHandler(next: PushHandlers): () => void {
    handlers = next;
    return () => {
      if (handlers === next) handlers = null;
    };
  },
  /** A payload as the push service would deliver it (test hooks, tests). */
  deliver(kind: PushKind, payload: JsonMap): void {
    dispatch(kind, payload);
  },
  /** Replaces the implementation (tests); members left out behave as in the browser. */
  setImplementation(next: Partial<PushServiceImpl>): void {
    impl = { ...webPush(), ...next };
  },
};

registerTestHook('deliverPush', (kind: PushKind, payload: JsonMap | string) =>
  PushService.deliver(kind, asMap(payload) ?? {}),
);
registerTestHook('launchNotification', (payload: JsonMap | string) =>
  localStorage.setItem(LAUNCH_KEY, typeof payload === 'string' ? payload : JSON.stringify(payload)),
);
