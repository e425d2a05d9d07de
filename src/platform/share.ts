// The system share sheet for a text. The browser uses its own share sheet where it has one.
import { Share as CapacitorShare } from '@capacitor/share';

export interface ShareService {
  /** Hands `text` to the share sheet under `title`; rejects when sharing is not possible or fails. */
  shareText(text: string, title: string): Promise<void>;
}

const capacitorShare: ShareService = {
  shareText: async (text, title) => {
    await CapacitorShare.share({ text, title, dialogTitle: title });
  },
};

let impl: ShareService = capacitorShare;

export function setImplementation(next: ShareService): void {
  impl = next;
}

export const Share: ShareService = {
  shareText: (text, title) => impl.shareText(text, title),
};
