// Pictures on a canvas: decoding bytes, a drawing surface, encoding it back to bytes.
import { blobBytes } from '../platform/files';

export interface DrawingSurface {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

/** Decodes picture bytes (JPEG, PNG …) into something a canvas can draw. */
export function decodeImage(bytes: Uint8Array, type = 'image/jpeg'): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

export function createSurface(width: number, height: number): DrawingSurface {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return { canvas, ctx };
}

/** The canvas encoded as PNG, or as JPEG at `quality` (0 to 1). */
export function canvasBytes(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blobBytes(blob)) : reject(new Error('canvas could not be encoded'))),
      type,
      quality,
    );
  });
}
