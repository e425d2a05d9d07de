/*
 * Exercises the push service as it behaves in a browser, driving it through PushService and the
 * hooks on window. Every test imports its own copy of the module, because the implementation and
 * the hooks are set up while the module is evaluated. Payloads enter through a hook or a clicked
 * notification and are read back from a recorder, while localStorage carries a launch payload from
 * one copy to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../data/JsonMap';

type PushModule = typeof import('./push');

/** A fresh push module of a build with test hooks, in the browser. */
async function loadPush(): Promise<PushModule> {
  // Without the reset a second import would return the cached module, and the "next start" in the
  // launch test would be no new start at all.
  vi.resetModules();
  vi.stubEnv('VITE_TEST_HOOKS', 'true');
  return import('./push');
}

function recorder(): { seen: Array<[string, JsonMap]>; handlers: import('./push').PushHandlers } {
  const seen: Array<[string, JsonMap]> = [];
  return {
    seen,
    handlers: {
      onReceiveNotification: (p) => seen.push(['received', p]),
      onOpenNotification: (p) => seen.push(['opened', p]),
      onReceiveMessage: (p) => seen.push(['message', p]),
      onReceiveNotificationAuthorization: (p) => seen.push(['authorization', p]),
    },
  };
}

/**
 * Stands in for the browser's Notification: every instance lands in `shown`, and a test calls
 * `onclick` itself to play the user's tap.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  /**
   * The call count is not cleared in beforeEach; the check for one call holds because only the
   * refusal test starts from 'default', the one state in which the service asks.
   */
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

beforeEach(() => {
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeNotification);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.useRealTimers();
  delete window.appTestHooks;
});

describe('PushService in the browser', () => {
  it('delivers test-hook payloads to the handlers registered last, and to none once they are removed', async () => {
    const { PushService } = await loadPush();
    const first = recorder();
    const second = recorder();
    PushService.addEventHandler(first.handlers);
    const remove = PushService.addEventHandler(second.handlers);
    window.appTestHooks!.deliverPush!('received', { extras: { 'cn.jpush.android.EXTRA': '{"type":"kfmessage"}' } });
    // A payload may also be JSON text; the hook parses it, so the handler gets a map.
    window.appTestHooks!.deliverPush!('message', '{"extras":{"type":"wbSubEqu"}}');
    expect(first.seen).toEqual([]);
    expect(second.seen.map(([kind]) => kind)).toEqual(['received', 'message']);
    expect(second.seen[1][1]).toEqual({ extras: { type: 'wbSubEqu' } });
    remove();
    // With no handler registered the payload is only logged, so the count stays at two.
    window.appTestHooks!.deliverPush!('opened', {});
    expect(second.seen).toHaveLength(2);
  });

  it('keeps a launch notification for the next start, where it is read once', async () => {
    let push = await loadPush();
    window.appTestHooks!.launchNotification!({ type: 'kfmessage' });
    push = await loadPush();
    expect(await push.PushService.launchMessage()).toBe('{"type":"kfmessage"}');
    expect(await push.PushService.launchMessage()).toBeNull();
    // Both readers empty the same storage key: launchMessage gives the stored text,
    // getLaunchAppNotification the parsed map.
    window.appTestHooks!.launchNotification!({ extras: { type: 'kfmessage' } });
    expect(await push.PushService.getLaunchAppNotification()).toEqual({ extras: { type: 'kfmessage' } });
    expect(await push.PushService.getLaunchAppNotification()).toBeNull();
  });

  it('shows a local notification when it is due; a click reaches the opened handler like a push', async () => {
    vi.useFakeTimers();
    const { PushService } = await loadPush();
    const { seen, handlers } = recorder();
    PushService.addEventHandler(handlers);
    // The fake clock stands still, so the delay is exactly 3000 ms: nothing at 2999, shown one
    // later.
    await PushService.sendLocalNotification({
      id: 100618, title: '翊槿打卡提醒', content: '快去打卡签到～', fireTime: Date.now() + 3000, buildId: 1, extra: { type: '100618' }, badge: 0,
    });
    vi.advanceTimersByTime(2999);
    expect(FakeNotification.shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([['翊槿打卡提醒', '快去打卡签到～']]);
    FakeNotification.shown[0].onclick!();
    expect(seen).toEqual([
      ['opened', { title: '翊槿打卡提醒', alert: '快去打卡签到～', extras: { 'cn.jpush.android.EXTRA': '{"type":"100618"}' } }],
    ]);
  });

  it('asks for the permission once and shows nothing when it is refused', async () => {
    vi.useFakeTimers();
    FakeNotification.permission = 'default';
    // The fake must change `permission` too, since the service ignores the returned answer and
    // reads the property again when the timer fires.
    FakeNotification.requestPermission.mockImplementationOnce(async () => {
      FakeNotification.permission = 'denied';
      return 'denied';
    });
    const { PushService } = await loadPush();
    await PushService.sendLocalNotification({ id: 1, title: 't', content: 'c', fireTime: Date.now(), buildId: 1, extra: {}, badge: 0 });
    vi.runAllTimers();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(FakeNotification.shown).toHaveLength(0);
  });
});
