// The phone's clipboard (texts only).
import { Capacitor } from '@capacitor/core';
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

const nativeClipboard: ClipboardService = {
  write: (text) => CapacitorClipboard.write({ string: text }),
  read: async () => (await CapacitorClipboard.read()).value,
};

// Outside a secure context the asynchronous clipboard is missing; the copy command still works.
function copyByCommand(text: string): void {
  // The copy command takes the document's current selection, so the text needs an element that is
  // attached and selected; opacity hides it while keeping it selectable.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('Clipboard not available');
}

const webClipboard: ClipboardService = {
  write: async (text) => {
    try {
      // With no clipboard object this line throws a TypeError inside the try, so a missing
      // clipboard and a refused write both reach the fallback.
      await navigator.clipboard.writeText(text);
    } catch {
      copyByCommand(text);
    }
  },
  // Reading has no such fallback: a rejected readText reaches the caller.
  read: async () => (navigator.clipboard?.readText ? navigator.clipboard.readText() : ''),
};

let impl: ClipboardService = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;

export function setImplementation(next: ClipboardService): void {
  impl = next;
}

/**
 * Looks up impl on each call, so a replacement also reaches modules that imported Clipboard
 * earlier.
 */
export const Clipboard: ClipboardService = {
  write: (text) => impl.write(text),
  read: () => impl.read(),
};
