// The phone's share sheet: the Share plugin on the phone, the Web Share API in the browser (where
// it is missing nothing happens).
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareService {
  /** Opens the share sheet with a text; reports nothing back. */
  shareText(text: string, subject: string): Promise<void>;
}

const nativeShare: ShareService = {
  shareText: async (text, subject) => {
    await Share.share({ text, title: subject, dialogTitle: subject });
  },
};

const webShare: ShareService = {
  shareText: async (text, subject) => {
    if (typeof navigator.share !== 'function') {
      console.log('share: no share sheet in this browser');
      return;
    }
    await navigator.share({ text, title: subject });
  },
};

let impl: ShareService = Capacitor.isNativePlatform() ? nativeShare : webShare;

export function setImplementation(next: ShareService): void {
  impl = next;
}

export const ShareSheet: ShareService = {
  shareText: (text, subject) => impl.shareText(text, subject),
};
