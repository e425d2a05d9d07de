// Hands an address to another app: the dialler, the mail app, the browser, a map app.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

export interface LauncherService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const nativeLauncher: LauncherService = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => {
    await AppLauncher.openUrl({ url });
  },
};

const webLauncher: LauncherService = {
  // A browser has no map app; dialling and mail go to whatever handles them on this computer.
  canOpen: async (url) => /^(https?|tel|mailto):/i.test(url),
  open: async (url) => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.assign(url);
  },
};

// The kinds of address the app hands on; anything else (javascript:, file:, intent: …) never is.
const ALLOWED = /^(https?:\/\/|tel:|mailto:|geo:|baidumap:\/\/)/i;

/** True for an http(s) address with a host. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

let impl: LauncherService = Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;

export function setImplementation(next: LauncherService): void {
  impl = next;
}

export const Launcher: LauncherService = {
  canOpen: async (url) => ALLOWED.test(url) && impl.canOpen(url),
  open: async (url) => {
    if (!ALLOWED.test(url)) throw new Error('Refused to open ' + url);
    await impl.open(url);
  },
};
