// Device and installation information, and leaving the app.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Settings, type PlatformName } from '../settings';

// Put in by the build from package.json (vite.config.ts, vitest.config.ts).
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

export interface DevicePlatform {
  platform(): PlatformName;
  /** Android ID on Android, identifier for the vendor on iOS; '' elsewhere. */
  identifier(): Promise<string>;
  versionName(): Promise<string>;
  /** The build number, as text. */
  versionCode(): Promise<string>;
  /** Ends the app at once. */
  exitApp(): Promise<void>;
}

const nativeDevice: DevicePlatform = {
  platform: () => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
  identifier: async () => (await Device.getId()).identifier,
  versionName: async () => (await App.getInfo()).version,
  versionCode: async () => (await App.getInfo()).build,
  exitApp: () => App.exitApp(),
};

/**
 * In a test-hook build an end-to-end test may pick the platform for its page through the
 * localStorage key "appTestPlatform" ("android" or "ios"), since every test shares one build.
 */
function testPlatform(): PlatformName | '' {
  if (!Settings.testHooks) return '';
  let chosen: string | null = null;
  try {
    chosen = localStorage.getItem('appTestPlatform');
  } catch {
    // A browser that refuses the storage chose nothing.
  }
  return chosen === 'android' || chosen === 'ios' ? chosen : '';
}

const webDevice: DevicePlatform = {
  platform: () => testPlatform() || Settings.platformOverride || 'web',
  identifier: async () => '',
  versionName: async () => __APP_VERSION__,
  versionCode: async () => __APP_BUILD__,
  // A browser tab cannot close itself: the page is emptied, marked as closed and says so.
  exitApp: async () => {
    const note = document.createElement('div');
    note.className = 'app-closed';
    note.textContent = '应用已退出，可关闭此页面';
    document.body.replaceChildren(note);
    document.body.setAttribute('data-app-closed', 'true');
  },
};

let impl: DevicePlatform = Capacitor.isNativePlatform() ? nativeDevice : webDevice;

export function setImplementation(next: DevicePlatform): void {
  impl = next;
}

export const DeviceInfo = {
  platform: (): PlatformName => impl.platform(),
  isAndroid: (): boolean => impl.platform() === 'android',
  isIOS: (): boolean => impl.platform() === 'ios',
  identifier: (): Promise<string> => impl.identifier(),
  versionName: (): Promise<string> => impl.versionName(),
  versionCode: (): Promise<string> => impl.versionCode(),
  exitApp: (): Promise<void> => impl.exitApp(),
};
