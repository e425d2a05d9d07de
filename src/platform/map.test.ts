/*
 * Checks fitBounds by projecting the region's corners back to screen pixels at the centre and zoom
 * it returns. With these insets the free area is 345 by 485 px, spanning x 15 to 360 and y 15 to
 * 500.
 */
import { describe, expect, it } from 'vitest';
import { fitBounds, project } from './map';

describe('fitting a region', () => {
  const size = { width: 375, height: 600 };
  const insets = { left: 15, top: 15, right: 15, bottom: 100 };

  it('shows the whole region inside the insets at the largest zoom level that holds it', () => {
    const bounds = { southwest: { latitude: 32.06, longitude: 118.78 }, northeast: { latitude: 32.07, longitude: 118.8 } };
    const { center, zoom } = fitBounds(bounds, insets, size);
    const c = project(center, zoom);
    const onScreen = (p: { latitude: number; longitude: number }) => {
      const q = project(p, zoom);
      return { x: q.x - c.x + size.width / 2, y: q.y - c.y + size.height / 2 };
    };
    const sw = onScreen(bounds.southwest);
    const ne = onScreen(bounds.northeast);
    expect(sw.x).toBeGreaterThanOrEqual(15);
    expect(ne.x).toBeLessThanOrEqual(360);
    expect(ne.y).toBeGreaterThanOrEqual(15);
    expect(sw.y).toBeLessThanOrEqual(500);
    // One level closer would not hold it.
    expect(((ne.x - sw.x) * 2 > 345) || ((sw.y - ne.y) * 2 > 485)).toBe(true);
    // The region's middle lies in the middle of the free area, not of the map: 15 + 345 / 2 =
    // 187.5 and 15 + 485 / 2 = 257.5.
    expect((sw.x + ne.x) / 2).toBeCloseTo(187.5, 5);
    expect((sw.y + ne.y) / 2).toBeCloseTo(257.5, 5);
  });

  it('a single point is shown at the closest zoom level', () => {
    const p = { latitude: 32.06, longitude: 118.78 };
    // Both spans are zero, so the fit is infinite and MAX_ZOOM is used.
    expect(fitBounds({ southwest: p, northeast: p }, insets, size).zoom).toBe(21);
  });
});
