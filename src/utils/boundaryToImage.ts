// Renders a part of a page to an image, trying lower pixel ratios when a rendering fails.
import type { RefObject } from 'react';
import { renderElement } from './pageSnapshot';
import { AppLog } from '../ground/AppLog';

/** The element a page wraps around what may be rendered; `ref` it like any element. */
export type BoundaryKey = RefObject<HTMLElement | null>;

/** Below this ratio a picture is no longer worth having: rendering gives up. */
export const MIN_PIXEL_RATIO = 0.5;

/**
 * The element under the key as an image at the screen's pixel ratio. A failed rendering is tried
 * again at a ratio 0.5 lower, down to MIN_PIXEL_RATIO; then the last failure is thrown.
 */
export async function boundaryToImage(key: BoundaryKey): Promise<HTMLCanvasElement> {
  const node = key.current;
  if (!node) throw new Error('boundaryToImage: nothing rendered under the key');
  let ratio = window.devicePixelRatio || 1;
  AppLog.print('pixelRatio: ' + ratio);
  for (;;) {
    try {
      const canvas = await renderElement(node, ratio);
      AppLog.print('pixelRatio: ' + ratio);
      return canvas;
    } catch (e) {
      AppLog.print('boundaryToImage error: ' + String(e));
      if (ratio - 0.5 < MIN_PIXEL_RATIO) throw e;
      ratio -= 0.5;
    }
  }
}
