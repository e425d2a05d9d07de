/*
 * Plays a touch start and a touch end straight into the hook's handlers, without rendering an
 * element, and checks which tab index, if any, is selected.
 */
import { renderHook } from '@testing-library/react';
import type { TouchEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useSwipeTabs } from './useSwipeTabs';

const at = (x: number, y: number) => [{ clientX: x, clientY: y }];

function swipe(index: number, count: number, dx: number, dy: number): ReturnType<typeof vi.fn> {
  const select = vi.fn();
  const { result } = renderHook(() => useSwipeTabs(index, count, select));
  result.current.onTouchStart({ touches: at(200, 300) } as unknown as TouchEvent);
  // The end point goes in changedTouches, since a lifted finger is no longer listed in touches.
  result.current.onTouchEnd({ changedTouches: at(200 + dx, 300 + dy) } as unknown as TouchEvent);
  return select;
}

describe('swiping between tabs', () => {
  it.each([
    ['a swipe to the left shows the next tab', 1, -120, 10, 2],
    ['a swipe to the right shows the previous tab', 1, 120, -10, 0],
  ])('%s', (_name, index, dx, dy, expected) => {
    expect(swipe(index, 3, dx, dy)).toHaveBeenCalledWith(expected);
  });

  // The first two fail on distance or direction: 30 is under the 60 px minimum, and 100 across is
  // less than twice 80 down. The last two are clear swipes whose target, 3 or -1, lies outside the
  // three tabs.
  it.each([
    ['a short move', 1, -30, 0],
    ['a mostly vertical scroll', 1, -100, 80],
    ['past the last tab', 2, -120, 0],
    ['before the first tab', 0, 120, 0],
  ])('%s changes nothing', (_name, index, dx, dy) => {
    expect(swipe(index, 3, dx, dy)).not.toHaveBeenCalled();
  });
});
