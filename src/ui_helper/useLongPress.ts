// A tap and a long press on the same element: a press held for half a second is a long press, and
// nothing the browser makes of its release counts as a tap.
import { useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;
const MOVE_SLOP_PX = 10;

export interface LongPressHandlers {
  onPointerDown: (e: React.PointerEvent) => void;
  onPointerMove: (e: React.PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: React.MouseEvent) => void;
  onClick: () => void;
}

/**
 * After a long press the finger's release still makes the browser send a click, and a phone its
 * context menu, to whatever is under the finger by then: often the dialog the press opened, whose
 * mask takes the click for a tap beside it. Both belong to the press, so they are dropped wherever
 * they land, until the next press or key.
 */
function dropReleaseEvents(): void {
  const drop = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    if (e.type === 'click') stop();
  };
  const stop = () => {
    window.removeEventListener('click', drop, true);
    window.removeEventListener('contextmenu', drop, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('keydown', stop, true);
  };
  window.addEventListener('click', drop, true);
  window.addEventListener('contextmenu', drop, true);
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('keydown', stop, true);
}

export function useLongPress(onLongPress: () => void, onTap: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  return {
    onPointerDown: (e) => {
      cancel();
      // A mouse's other buttons press nothing.
      if (e.button > 0) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        start.current = null;
        dropReleaseEvents();
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // The browser's own long-press menu would cover the dialog.
    onContextMenu: (e) => e.preventDefault(),
    onClick: onTap,
  };
}
