/*
 * Follows one task id from never set, through an empty status, to a replaced one, with a listener
 * counting the writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { PatrolStatusModel } from './PatrolStatusModel';

function watch(model: { addListener(l: () => void): void }) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

describe('PatrolStatusModel', () => {
  it('yields undefined for a task never set, replaces on set and notifies', () => {
    const model = new PatrolStatusModel();
    const listener = watch(model);
    expect(model.getTaskStatus('9')).toBeUndefined();

    model.setTaskStatus('9', '');
    // An empty status is still a stored entry, so it reads back as '' and not as the undefined of
    // an unknown id.
    expect(model.getTaskStatus('9')).toBe('');
    model.setTaskStatus('9', '2');
    expect(model.getTaskStatus('9')).toBe('2');
    expect(model.getTaskStatus('10')).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
