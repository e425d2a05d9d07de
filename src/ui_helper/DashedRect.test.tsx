/*
 * Checks the dash geometry and the size of the mounted SVG. Path data is read back into the
 * segments that leave a mark, so the expectations state visible dashes instead of path strings.
 */
import { render } from '@testing-library/react';
import { DashedRect, DashRectPainter } from './DashedRect';

/** The drawn dashes of a path: the pairs of a move and the line that follows it. */
function dashes(path: string): Array<[number[], number[]]> {
  // A token such as "L8" holds the command and x, and the token after it is y: "M4 0 L8 0" becomes
  // a move to [4, 0] and a line to [8, 0].
  const steps = path.split(' ').reduce<Array<[string, number[]]>>((acc, token, i, all) => {
    if (/^[ML]/.test(token)) acc.push([token[0], [Number(token.slice(1)), Number(all[i + 1])]]);
    return acc;
  }, []);
  const out: Array<[number[], number[]]> = [];
  steps.forEach(([op, p], i) => {
    const prev = steps[i - 1];
    // Each side begins with a line to its own starting point, which has no length and is left out.
    if (op === 'L' && prev && (p[0] !== prev[1][0] || p[1] !== prev[1][1])) out.push([prev[1], p]);
  });
  return out;
}

describe('DashRectPainter.getDashedPath', () => {
  it('alternates gap-long dashes and gaps and stops at the last step not beyond the end', () => {
    // The steps fall at 0, 4, 8, 12 and 16, and 20 would pass 18. The pen draws to 0, moves to 4,
    // draws to 8, moves to 12 and draws to 16.
    const path = DashRectPainter.getDashedPath({ x: 0, y: 0 }, { x: 18, y: 0 }, 4);
    expect(dashes(path)).toEqual([
      [[4, 0], [8, 0]],
      [[12, 0], [16, 0]],
    ]);
  });

  it('draws a vertical side downwards, and nothing on a side shorter than the gap', () => {
    expect(dashes(DashRectPainter.getDashedPath({ x: 5, y: 0 }, { x: 5, y: 9 }, 4))).toEqual([[[5, 4], [5, 8]]]);
    expect(dashes(DashRectPainter.getDashedPath({ x: 0, y: 0 }, { x: 3, y: 0 }, 4))).toEqual([]);
  });

  it('draws top and bottom as one line at zero height, and nothing down its sides', () => {
    const painter = new DashRectPainter('#00000011', 2, 4);
    // With no height, top and bottom coincide, and each vertical side gets a single step at its
    // start, which draws nothing.
    const drawn = dashes(painter.path(10, 0));
    expect(drawn).toEqual([
      [[4, 0], [8, 0]],
      [[4, 0], [8, 0]],
    ]);
  });
});

describe('DashedRect', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps its SVG one stroke high for a line, since a browser paints nothing of an SVG 0 high', () => {
    // The test DOM does no layout, so the measured box has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 2));
    const { container } = render(<DashedRect strokeWidth={2} style={{ height: 2 }} />);
    const svg = container.querySelector('svg')!;
    // The painted area is 98 by 0 after taking off the stroke of 2, and adding it back gives 100
    // by 2.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100', '2']);
    expect(svg.querySelector('path')!.getAttribute('transform')).toBe('translate(1 1)');
  });
});
