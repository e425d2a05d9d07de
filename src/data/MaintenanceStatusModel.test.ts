/*
 * Runs the setters on a fresh model with one listener attached, checking both the stored values
 * and the number of notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { MaintenanceStatusModel } from './MaintenanceStatusModel';

function watch(model: { addListener(l: () => void): void }) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

describe('MaintenanceStatusModel', () => {
  it('stores and notifies on each setter; setQuarter notifies but keeps the values', () => {
    const model = new MaintenanceStatusModel();
    expect([model.status, model.historyNo]).toEqual(['', '']);
    const listener = watch(model);

    model.setHistoryNo('7');
    model.setTaskStatus('2');
    model.setQuarter('2');

    // One notification per setter call, setQuarter included, although it leaves status at '2' and
    // historyNo at '7'.
    expect(listener).toHaveBeenCalledTimes(3);
    expect([model.status, model.historyNo]).toEqual(['2', '7']);
  });
});
