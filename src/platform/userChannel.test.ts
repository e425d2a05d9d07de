/*
 * Exercises the channel in both directions without a phone: deliverMethodCall takes the part of
 * native code, and UserChannel.invoke gets the browser's fixed answers. The installed handler is
 * module state that outlives a test, so it is removed after each one together with the console
 * spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deliverMethodCall, UserChannel, type MethodCall } from './userChannel';

afterEach(() => {
  UserChannel.setMethodCallHandler(null);
  vi.restoreAllMocks();
});

describe('user channel', () => {
  it('hands calls from native code only to the handler installed last', async () => {
    const first: MethodCall[] = [];
    const second: MethodCall[] = [];
    UserChannel.setMethodCallHandler((c) => first.push(c));
    UserChannel.setMethodCallHandler((c) => second.push(c));

    deliverMethodCall({ method: 'pushNfcId', args: { id: '04A1' } });
    await Promise.resolve();

    expect(first).toEqual([]);
    expect(second).toEqual([{ method: 'pushNfcId', args: { id: '04A1' } }]);
  });

  it('drops calls while no handler is installed and survives a failing handler', async () => {
    UserChannel.setMethodCallHandler(null);
    expect(() => deliverMethodCall({ method: 'pushNfcId', args: {} })).not.toThrow();

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    UserChannel.setMethodCallHandler(() => {
      throw new Error('page gone');
    });
    deliverMethodCall({ method: 'pushNfcId', args: {} });
    // The handler's throw becomes a rejection inside deliverMethodCall and is logged from its
    // catch, a few microtasks after the call has returned, so the log line has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('page gone')));
  });

  it('in the browser answers as a phone without NFC or launch notification, logging without secrets', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // False and null here are entries of WEB_ANSWERS; httpResponseException has no entry and gets
    // null from the fallback.
    expect(await UserChannel.invoke('isNfcEnable')).toBe(false);
    expect(await UserChannel.invoke('getJPushMessage')).toBeNull();
    expect(await UserChannel.invoke('httpResponseException', { message: 'x?accessToken=abc123' })).toBeNull();
    const lines = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).toContain('httpResponseException');
    expect(lines).not.toContain('abc123');
  });
});
