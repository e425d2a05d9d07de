/*
 * Pins down what DeviceInfo answers when no native platform is present: the platform follows
 * Settings.platformOverride, while identifier, version and exit come from the web implementation.
 * The override is module state shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../settings';
import { DeviceInfo } from './device';

afterEach(() => {
  Settings.platformOverride = '';
});

describe('device in the browser', () => {
  // An empty override is falsy, so the web device's `||` chain falls through to 'web'.
  it.each([
    ['', 'web', false, false],
    ['android', 'android', true, false],
    ['ios', 'ios', false, true],
  ] as const)('platform override %j acts as %s', (override, platform, android, ios) => {
    Settings.platformOverride = override;
    expect(DeviceInfo.platform()).toBe(platform);
    expect(DeviceInfo.isAndroid()).toBe(android);
    expect(DeviceInfo.isIOS()).toBe(ios);
  });

  it('has no identifier and reports the build version', async () => {
    expect(await DeviceInfo.identifier()).toBe('');
    expect(await DeviceInfo.versionName()).toMatch(/^\d+\.\d+\.\d+/);
    expect(await DeviceInfo.versionCode()).toMatch(/^\d+$/);
  });

  it('ends the app as a page marked closed that only says so', async () => {
    document.body.innerHTML = '<div id="root"><p>app</p></div>';
    await DeviceInfo.exitApp();
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toBe('应用已退出，可关闭此页面');
    expect(document.body.dataset.appClosed).toBe('true');
    // The body outlives the test, so the mark is taken off again.
    document.body.removeAttribute('data-app-closed');
  });
});
