/*
 * Pins down the delivery rules of the event bus and of the hook built on it. Firing only queues
 * the delivery, so the tests fire, let the queue drain with `settle` and then look at what the
 * handlers recorded. The bus keeps its listeners in static state shared by all tests, which is why
 * direct subscriptions are collected and cancelled after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, act } from '@testing-library/react';
import { useState } from 'react';
import { EventController, useEvent, type Subscription } from './EventController';
import { JumpApplyPageEvent, NFCSearchButton, RefreshTrain, SearchEvent, TTSPlayingEvent } from './events';

const subscriptions: Subscription[] = [];
function listen<T extends object>(cls: abstract new (...args: never[]) => T, handler: (e: T) => void): Subscription {
  const s = EventController.on(cls, handler);
  subscriptions.push(s);
  return s;
}
/**
 * A timer callback runs after all queued microtasks, including deliveries that handlers themselves
 * queue meanwhile.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  subscriptions.splice(0).forEach((s) => s.cancel());
  vi.restoreAllMocks();
});

describe('EventController', () => {
  it('delivers after the firing step, in firing order', async () => {
    const seen: string[] = [];
    listen(NFCSearchButton, (e) => seen.push(`nfc${e.index}`));
    listen(SearchEvent, (e) => seen.push(`search${e.status ?? ''}`));

    EventController.fire(new NFCSearchButton(2));
    EventController.fire(new SearchEvent(undefined, '0'));
    EventController.fire(new NFCSearchButton(3));
    seen.push('fired');

    await settle();
    // Each fire queues its own microtask, so "fired" comes first and the two classes interleave as
    // fired instead of being grouped by class.
    expect(seen).toEqual(['fired', 'nfc2', 'search0', 'nfc3']);
  });

  it('delivers only to listeners of the exact class', async () => {
    // The subclass has its own constructor, and the bus looks listeners up by constructor, so
    // `parent` is not reached through inheritance.
    class SubSearch extends SearchEvent {}
    const parent = vi.fn();
    const child = vi.fn();
    const other = vi.fn();
    listen(SearchEvent, parent);
    listen(SubSearch, child);
    listen(RefreshTrain, other);

    const sub = new SubSearch('x');
    EventController.fire(sub);
    await settle();

    expect(parent).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(child).toHaveBeenCalledWith(sub);
  });

  it('keeps no events: a late subscriber and a cancelled one see nothing', async () => {
    const late = vi.fn();
    const cancelled = vi.fn();
    const cancelledSub = listen(TTSPlayingEvent, cancelled);

    // The receivers are fixed at this call: `cancelled` is among them and is skipped later only
    // because its entry is no longer active, while `late` joins after the list was copied.
    EventController.fire(new TTSPlayingEvent(true));
    // Cancelled before delivery, and a listener that joins after the fire.
    cancelledSub.cancel();
    listen(TTSPlayingEvent, late);
    await settle();
    EventController.fire(new JumpApplyPageEvent(1));
    await settle();

    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('a throwing listener stops neither the others nor the firer', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    listen(RefreshTrain, () => {
      throw new Error('boom');
    });
    listen(RefreshTrain, after);

    expect(() => EventController.fire(new RefreshTrain())).not.toThrow();
    await settle();

    expect(after).toHaveBeenCalledTimes(1);
    // The report is a single string; the pattern covers it up to the first line break.
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^EventController listener failed Error: boom\n/));
  });

  it('a page that fires an event it listens to gets it after its step', async () => {
    const seen: number[] = [];
    listen(NFCSearchButton, (e) => {
      seen.push(e.index);
      // The nested event waits in the queue until this handler has returned, giving 1, -1, 2, -2.
      // Synchronous delivery would give 1, 2, -2, -1.
      if (e.index === 1) EventController.fire(new NFCSearchButton(2));
      seen.push(-e.index);
    });
    EventController.fire(new NFCSearchButton(1));
    await settle();
    expect(seen).toEqual([1, -1, 2, -2]);
  });
});

describe('useEvent', () => {
  function Counter() {
    const [count, setCount] = useState(0);
    useEvent(RefreshTrain, () => setCount((c) => c + 1));
    return <span>count {count}</span>;
  }

  it('re-renders on events while mounted and stops listening at unmount', async () => {
    const view = render(<Counter />);
    // The state update happens during delivery, so the draining must take place inside `act` for
    // the new count to be rendered before the check.
    await act(async () => {
      EventController.fire(new RefreshTrain());
      await settle();
    });
    expect(view.getByText('count 1')).toBeInTheDocument();

    const handler = vi.fn();
    function Spy() {
      useEvent(RefreshTrain, handler);
      return null;
    }
    const spy = render(<Spy />);
    // Unmounting runs the effect's clean-up, which cancels the subscription before the event is
    // fired.
    spy.unmount();
    view.unmount();
    await act(async () => {
      EventController.fire(new RefreshTrain());
      await settle();
    });
    expect(handler).not.toHaveBeenCalled();
  });

  it('calls the latest handler without subscribing again', async () => {
    // The spy still calls the real method, so it counts subscriptions while events keep arriving.
    const on = vi.spyOn(EventController, 'on');
    const calls: string[] = [];
    function Labelled({ label }: { label: string }) {
      useEvent(RefreshTrain, () => calls.push(label));
      return null;
    }
    const view = render(<Labelled label="a" />);
    // The new render stores its handler in the hook's ref; the subscribing effect depends only on
    // the event class and does not run again. The old closure would have recorded "a".
    view.rerender(<Labelled label="b" />);
    await act(async () => {
      EventController.fire(new RefreshTrain());
      await settle();
    });
    expect(calls).toEqual(['b']);
    expect(on).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
