/*
 * Checks the ring painter without a real canvas: a recorder takes the place of the 2D context, the
 * painter runs once on it, and the tests compare the number, angles and colours of the arcs it
 * stroked.
 */
import { _GradientCircularProgressPainter, capAngle, isTransparent, type RingCanvas } from './GradientCircularProgressIndicator';

/** Records the arcs stroked and the style each was stroked with. */
function recorder() {
  const arcs: Array<{ start: number; end: number; style: unknown }> = [];
  let pending: { start: number; end: number } | undefined;
  const canvas = {
    lineWidth: 0,
    lineCap: 'butt',
    strokeStyle: '' as unknown,
    beginPath: () => {},
    arc: (_x: number, _y: number, _r: number, start: number, end: number) => {
      pending = { start, end };
    },
    // The style is copied at stroke time because the painter changes strokeStyle between its two
    // arcs; the angles come from the arc call just before.
    stroke: () => arcs.push({ ...pending!, style: canvas.strokeStyle }),
    createConicGradient: () => ({ addColorStop: () => {} }),
  };
  return { canvas: canvas as unknown as RingCanvas, arcs };
}

const paint = (value: number, background = '#BDBDBD') => {
  const { canvas, arcs } = recorder();
  new _GradientCircularProgressPainter(30, 200, value, background, ['#F44336', '#FF9800']).paint(canvas);
  return arcs;
};

describe('gradient ring', () => {
  // asin(30 / (2 × 200 − 30)), about 0.081 rad.
  const a = capAngle(30, 200);

  it('draws the background ring, then the value’s arc from the cap angle', () => {
    const arcs = paint(0.25);
    expect(arcs).toHaveLength(2);
    expect(arcs[0]).toMatchObject({ start: a, end: a + 2 * Math.PI, style: '#BDBDBD' });
    expect(arcs[1].start).toBe(a);
    expect(arcs[1].end).toBeCloseTo(a + Math.PI / 2, 10);
  });

  // 1.5 becomes 1, a full turn; 0 and -0.2 give no sweep, so only the background ring is stroked.
  it.each([
    [1.5, 2],
    [0, 1],
    [-0.2, 1],
  ])('value %f is clamped: %i arcs', (value, count) => {
    const arcs = paint(value);
    expect(arcs).toHaveLength(count);
    if (count === 2) expect(arcs[1].end - arcs[1].start).toBeCloseTo(2 * Math.PI, 10);
  });

  // One arc is left, the value's own.
  it.each(['transparent', '#0000', '#BDBDBD00', 'rgba(189, 189, 189, 0)'])('draws no background ring in %s', (bg) => {
    expect(paint(0.5, bg)).toHaveLength(1);
  });

  it.each(['#BDBDBD', 'rgba(0, 0, 0, 0.5)', '#BDBDBD80'])('counts %s as visible', (bg) => {
    expect(isTransparent(bg)).toBe(false);
  });
});
