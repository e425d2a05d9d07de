/*
 * Runs tieBackToHistory against a fake page stack and a fake history, while popstate events travel
 * through the real window. Each test ties the two together, then moves either the history or the
 * stack, and compares the number of history entries with the pages left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tieBackToHistory, type BackStack } from './browserBack';

/** A page stack of `depth` pages and a browser history whose Back fires popstate as a browser does. */
function setUp(depth: number) {
  const listeners = new Set<() => void>();
  const stack = {
    length: depth,
    subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    set(n: number) {
      stack.length = n;
      listeners.forEach((l) => l());
    },
  };
  // The first entry stands for the page the browser is already on, so a length of 2 means the
  // app's own entry is present.
  const entries: unknown[] = [null];
  const history = {
    pushState: (state: unknown) => void entries.push(state),
    // popstate fires before back() returns, so the tie must have counted its own step before
    // calling it.
    back: () => {
      entries.pop();
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
  } as unknown as History;
  return { stack, entries, history };
}

let end: (() => void) | undefined;
// The popstate listener sits on the shared window; left in place, it would also answer the next
// test's Back.
afterEach(() => end?.());

describe('browser Back', () => {
  it('closes the top page and keeps its own entry while an inner page remains', async () => {
    const { stack, entries, history } = setUp(3);
    const back = vi.fn(async () => stack.set(stack.length - 1));
    end = tieBackToHistory(stack as BackStack, back, history);
    expect(entries).toHaveLength(2);

    // Entries go 2 to 1 here, then back to 2 once the stack drops from 3 to 2.
    history.back();
    await vi.waitFor(() => expect(stack.length).toBe(2));
    expect(entries).toHaveLength(2);

    history.back();
    await vi.waitFor(() => expect(stack.length).toBe(1));
    // At the bottom page the app's entry is gone, so the next Back is the browser's own.
    expect(entries).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('puts the entry back when the page’s guard keeps it open', async () => {
    const { stack, entries, history } = setUp(2);
    const back = vi.fn(async () => {});
    end = tieBackToHistory(stack as BackStack, back, history);
    history.back();
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
    // The entry returns only after the back promise settles, hence the second wait.
    await vi.waitFor(() => expect(entries).toHaveLength(2));
    expect(stack.length).toBe(2);
  });

  it('does not count the app’s own pops as Back', async () => {
    const { stack, entries, history } = setUp(1);
    const back = vi.fn(async () => {});
    end = tieBackToHistory(stack as BackStack, back, history);
    expect(entries).toHaveLength(1);
    stack.set(2);
    expect(entries).toHaveLength(2);
    stack.set(1);
    expect(entries).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });
});
