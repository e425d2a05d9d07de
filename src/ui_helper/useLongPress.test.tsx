/*
 * Plays presses on a small row with fake timers and checks whether they end as a long press, which
 * opens a mask, or as a tap, which calls `taps`. fireEvent sends just the event it names, so the
 * tests send the click of a release themselves and choose the element it lands on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './useLongPress';

const taps = vi.fn();

/** A row whose long press opens a dialog over the screen; a tap on its mask closes it. */
function Row() {
  const [open, setOpen] = useState(false);
  const press = useLongPress(() => setOpen(true), taps);
  return (
    <>
      <div data-testid="row" {...press}>
        <button type="button">单位详情</button>
      </div>
      {open && <div data-testid="mask" onClick={() => setOpen(false)} />}
    </>
  );
}

const row = () => screen.getByTestId('row');
/**
 * act renders the state set by the timer before it returns, so the mask can be looked up right
 * after.
 */
const held = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('useLongPress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    taps.mockClear();
    render(<Row />);
  });
  afterEach(() => vi.useRealTimers());

  it('a press held half a second opens the dialog, and the click of its release on the mask leaves it open', () => {
    fireEvent.pointerDown(row(), { clientX: 5, clientY: 5 });
    held(500);
    fireEvent.pointerUp(row());
    fireEvent.click(screen.getByTestId('mask'));
    expect(screen.getByTestId('mask')).toBeInTheDocument();
    // The next tap is the user's own.
    fireEvent.pointerDown(screen.getByTestId('mask'));
    // The first click already ended the dropping of events, and a pointerdown ends it too, so this
    // click reaches the mask and closes it.
    fireEvent.click(screen.getByTestId('mask'));
    expect(screen.queryByTestId('mask')).toBeNull();
    expect(taps).not.toHaveBeenCalled();
  });

  it('the release click on the row or a button in it is not a tap; the next press taps again', () => {
    // The press starts on the inner button and bubbles to the row's handlers, as does its click
    // unless it is dropped.
    fireEvent.pointerDown(screen.getByText('单位详情'), { clientX: 5, clientY: 5 });
    held(600);
    fireEvent.pointerUp(row());
    fireEvent.click(screen.getByText('单位详情'));
    expect(taps).not.toHaveBeenCalled();
    fireEvent.pointerDown(row(), { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row());
    fireEvent.click(row());
    expect(taps).toHaveBeenCalledTimes(1);
  });

  // Each press stays just outside a limit: 499 of 500 ms, a move from y 5 to 16, which is 11 px
  // against 10, or button 2, which starts no timer.
  it.each([
    ['released before half a second', { clientX: 5, clientY: 5 }, () => held(499)],
    ['moved more than 10 px', { clientX: 5, clientY: 5 }, () => fireEvent.pointerMove(row(), { clientX: 5, clientY: 16 })],
    ['held with the right mouse button', { clientX: 5, clientY: 5, button: 2 }, () => held(600)],
  ])('a press %s is no long press but a tap', (_what, down, between) => {
    fireEvent.pointerDown(row(), down);
    between();
    fireEvent.pointerUp(row());
    // Runs past the half second after the release: a timer left running would open the mask here.
    held(600);
    fireEvent.click(row());
    expect(screen.queryByTestId('mask')).toBeNull();
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('while the press is held the browser gets no context menu, wherever it lands', () => {
    fireEvent.pointerDown(row(), { clientX: 5, clientY: 5 });
    held(500);
    // fireEvent returns false when the event's default was prevented. The mask has no context menu
    // handler, so the listener on window did it.
    expect(fireEvent.contextMenu(screen.getByTestId('mask'))).toBe(false);
  });
});
