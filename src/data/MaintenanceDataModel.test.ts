/*
 * Fills the model's fields directly, as a page would, then checks that clearing empties them
 * silently and that a separate update() call reaches the listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { MaintenanceDataModel } from './MaintenanceDataModel';
import { decodePointEquipment, decodePointItem } from './records/point';

function watch(model: { addListener(l: () => void): void }) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

describe('MaintenanceDataModel', () => {
  it('clear() empties every field in place without notifying; update() notifies', () => {
    const model = new MaintenanceDataModel();
    const listener = watch(model);
    model.itemList = [decodePointItem({ id: 1 })];
    model.equipmentList = [decodePointEquipment({ equipmentId: 'e1' })];
    model.equipmentItemResults.set('e1', [{ isIntact: '1' }]);
    model.pointItemResults.push({ result: 'ok' });
    model.equipmentSubmitFlags.set('e1', { isSelectAll: true, isSubEqu: false, isSubEquShadow: false });
    model.recordedInRound.set('e1', true);
    // Taken before clear() so the test can tell emptying the arrays from replacing them; a
    // replaced array would leave these references still filled.
    const heldItems = model.itemList;
    const heldEquipment = model.equipmentList;

    model.clear();

    expect(listener).not.toHaveBeenCalled();
    expect(heldItems).toEqual([]);
    expect(heldEquipment).toEqual([]);
    expect(model.itemList).toBe(heldItems);
    // Sizes cannot be negative, so a sum of 0 proves that all three maps are empty.
    expect(model.equipmentItemResults.size + model.equipmentSubmitFlags.size + model.recordedInRound.size).toBe(0);
    expect(model.pointItemResults).toEqual([]);

    model.update();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
