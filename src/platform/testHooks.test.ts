/*
 * Checks how hooks get onto `window.appTestHooks` and that a tag delivered there arrives at the
 * user channel's handler. The flag, the window object and the handler are all global, so they are
 * reset after each test; the last test depends on the flag being off again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../settings';
import { installTestHooks, registerTestHook } from './testHooks';
import { UserChannel, type MethodCall } from './userChannel';

afterEach(() => {
  Settings.testHooks = false;
  delete window.appTestHooks;
  UserChannel.setMethodCallHandler(null);
});

describe('test hooks', () => {
  it('deliverNfcTag reaches the page that installed its handler as "pushNfcId"', async () => {
    Settings.testHooks = true;
    installTestHooks();
    const calls: MethodCall[] = [];
    UserChannel.setMethodCallHandler((c) => calls.push(c));

    window.appTestHooks!.deliverNfcTag!('04A1B2C3');
    // Lets a delivery queued as a microtask run before the calls are compared.
    await Promise.resolve();

    expect(calls).toEqual([{ method: 'pushNfcId', args: { id: '04A1B2C3' } }]);
  });

  it('other subsystems add their own hooks', async () => {
    Settings.testHooks = true;
    // Registering creates the hooks object when absent, so `installTestHooks` need not run first.
    registerTestHook('galleryFile', async (name) => 'bytes of ' + name);
    await expect(window.appTestHooks!.galleryFile!('a.jpg')).resolves.toBe('bytes of a.jpg');
  });

  it('a build without test hooks has no hooks object', () => {
    installTestHooks();
    registerTestHook('deliverPush', () => 'ok');
    expect(window.appTestHooks).toBeUndefined();
  });
});
