// Pictures drawn by the browser, for file choosers.
import type { Page } from '@playwright/test';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A picture of one colour, encoded by the page as `mimeType`. */
export async function drawnPicture(
  page: Page,
  { name, colour, mimeType = 'image/png', width = 120, height = 90 }: { name: string; colour: string; mimeType?: string; width?: number; height?: number },
): Promise<PickedFile> {
  const base64 = await page.evaluate(
    ([c, type, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = c;
      ctx.fillRect(0, 0, w, h);
      return canvas.toDataURL(type, 0.8).split(',')[1];
    },
    [colour, mimeType, width, height] as const,
  );
  return { name, mimeType, buffer: Buffer.from(base64, 'base64') };
}

/** A file that is no picture, which every photo picker refuses with "所选文件不是图片". */
export const notAPicture: PickedFile = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('检查记录') };
