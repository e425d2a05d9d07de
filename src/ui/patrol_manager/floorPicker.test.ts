/*
 * Checks the tick rules of the floor picker on one set of three floors: built from an answer,
 * changed by floor or by point, and built again as a refresh does. The tests share that set
 * without resetting it, which works because tickFloor and tickPoint return new arrays and leave
 * their input as it was.
 */
import { describe, expect, it } from 'vitest';
import { floorTicked, floorsOf, grownStates, tickFloor, tickPoint } from './floorPicker';
import { decodeFloorPoints } from '../../data/records/orgPoint';

describe('floor and point ticks', () => {
  // '屋面' is a floor without points, and 'GONE' is a chosen number found on no floor.
  const floors = floorsOf(decodeFloorPoints({ '1层': ['A1', 'A2'], '屋面': [], '2层': ['B1'] }), ['A1', 'A2', 'GONE']);

  it('keeps the answer order, ticks the given numbers only and drops numbers that no longer exist', () => {
    expect(floors.map((f) => f.floor)).toEqual(['1层', '屋面', '2层']);
    expect(floors.flatMap((f) => f.nfcList.filter((p) => p.nfcChecked).map((p) => p.nfcNo))).toEqual(['A1', 'A2']);
  });

  it('ticks a floor when all its points are ticked, never one without points, whose tap changes nothing', () => {
    expect(floors.map(floorTicked)).toEqual([true, false, false]);
    expect(floorTicked(tickFloor(floors, 1, true)[1])).toBe(false);
    expect(tickFloor(floors, 1, false)[1]).toEqual(floors[1]);
  });

  it('unticking one point unticks its floor; ticking the floor again ticks every point', () => {
    const one = tickPoint(floors, 0, 1, false);
    expect(floorTicked(one[0])).toBe(false);
    const all = tickFloor(one, 0, true);
    expect(all[0].nfcList.every((p) => p.nfcChecked)).toBe(true);
    // The floor that was not ticked keeps its unticked point.
    expect(all[2]).toEqual(floors[2]);
  });

  it('a refresh rebuilds the ticks from the opening numbers and keeps expansion by position', () => {
    const states = grownStates([], 3);
    states[1] = { isExpanded: true };
    const again = grownStates(states, 3);
    expect(again.slice(0, 3).map((s) => s.isExpanded)).toEqual([false, true, false]);
    // Three states grown by three more make six; the new ones go at the end, so positions 0 to 2
    // keep their meaning.
    expect(again).toHaveLength(6);
    const changed = tickPoint(floors, 0, 0, false);
    expect(changed[0].nfcList[0].nfcChecked).toBe(false);
    expect(floorsOf(decodeFloorPoints({ '1层': ['A1', 'A2'] }), ['A1', 'A2'])[0].nfcList[0].nfcChecked).toBe(true);
  });

  it('a floor whose list is absent has no points and no tick', () => {
    const [floor] = floorsOf(decodeFloorPoints({ '1层': null }), []);
    expect(floor.nfcList).toEqual([]);
    expect(floorTicked(floor)).toBe(false);
  });
});
