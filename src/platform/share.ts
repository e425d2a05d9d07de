// The system share sheet for a text. The browser uses its own share sheet where it has one.
import { Share as CapacitorShare } from '@capacitor/share';

export interface ShareService {
  /**
   * Hands `text` to the share sheet under `title`; false, without a sheet, where the platform has
   * none. Rejects when sharing fails or is cancelled.
   */
  shareText(text: string, title: string): Promise<boolean>;
}

const capacitorShare: ShareService = {
  shareText: async (text, title) => {
    if (!(await CapacitorShare.canShare()).value) return false;
    await CapacitorShare.share({ text, title, dialogTitle: title });
    return true;
  },
};

let impl: ShareService = capacitorShare;

export function setImplementation(next: ShareService): void {
  impl = next;
}

export const Share: ShareService = {
  shareText: (text, title) => impl.shareText(text, title),
};
