// The app's own method channel to native code, "com.dremlix.corvanta/user_channel".
// On the phone it is the native plugin "UserChannel" (its native side lives outside this code base):
// `invoke({ method, arg })` answers `{ value }`, and calls from native code arrive as the event
// "methodCall" with `{ method, args }`.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { AppLog } from '../ground/AppLog';

export const USER_CHANNEL_NAME = 'com.dremlix.corvanta/user_channel';

export interface MethodCall {
  method: string;
  args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

export interface UserChannelTransport {
  invoke(method: string, arg?: unknown): Promise<unknown>;
  /** Starts passing native code's calls to `receive`. */
  listen(receive: (call: MethodCall) => void): void;
}

interface UserChannelPlugin {
  invoke(options: { channel: string; method: string; arg?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'methodCall', listener: (call: MethodCall) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<UserChannelPlugin>('UserChannel');

const nativeChannel: UserChannelTransport = {
  invoke: async (method, arg) => (await plugin.invoke({ channel: USER_CHANNEL_NAME, method, arg })).value ?? null,
  listen: (receive) => void plugin.addListener('methodCall', receive),
};

// What the browser answers where a phone's native code would: NFC is off and no notification
// launched the app; every other call is accepted and logged.
const WEB_ANSWERS: Readonly<Record<string, unknown>> = { isNfcEnable: false, getJPushMessage: null };

const webChannel: UserChannelTransport = {
  invoke: async (method, arg) => {
    AppLog.print('UserChannel ' + method + ':', arg ?? null);
    return method in WEB_ANSWERS ? WEB_ANSWERS[method] : null;
  },
  // The browser has no native side; test hooks deliver calls through `deliverMethodCall`.
  listen: () => {},
};

let transport: UserChannelTransport = Capacitor.isNativePlatform() ? nativeChannel : webChannel;
let handler: MethodCallHandler | null = null;

/** Hands a call from native code to the handler installed last; nothing happens without one. */
export function deliverMethodCall(call: MethodCall): void {
  const current = handler;
  if (!current) return;
  void (async () => current(call))().catch((e: unknown) => AppLog.print('UserChannel handler error: ' + String(e)));
}

transport.listen(deliverMethodCall);

export function setImplementation(next: UserChannelTransport): void {
  transport = next;
  transport.listen(deliverMethodCall);
}

export const UserChannel = {
  invoke: (method: string, arg?: unknown): Promise<unknown> => transport.invoke(method, arg),
  /** One handler at a time: installing one replaces the previous; null removes it. */
  setMethodCallHandler(next: MethodCallHandler | null): void {
    handler = next;
  },
};
