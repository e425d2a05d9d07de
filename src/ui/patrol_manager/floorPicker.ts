// The floor and point picker's ticks: floors in the answer's order, ticks from the numbers it was
// opened with, a floor box that follows its points, and expansion kept by position.
import type { FloorPoints } from '../../data/records/orgPoint';
import { floorBoxTicked } from '../point_work/floorTick';
import type { FloorPick } from './publishPatrol';

export interface ExpandState {
  isExpanded: boolean;
}

/** The organisation's floors in their order; the given numbers start ticked. */
export function floorsOf(floors: readonly FloorPoints[], chosen: readonly string[]): FloorPick[] {
  return floors.map(({ floor, nfcNos }) => ({ floor, nfcList: nfcNos.map((nfcNo) => ({ nfcNo, nfcChecked: chosen.includes(nfcNo) })) }));
}

export function floorTicked(floor: FloorPick): boolean {
  return floorBoxTicked(floor.nfcList, (p) => p.nfcChecked);
}

export function tickFloor(floors: readonly FloorPick[], index: number, value: boolean): FloorPick[] {
  return floors.map((f, i) => (i === index ? { ...f, nfcList: f.nfcList.map((p) => ({ ...p, nfcChecked: value })) } : f));
}

export function tickPoint(floors: readonly FloorPick[], floorIndex: number, pointIndex: number, value: boolean): FloorPick[] {
  return floors.map((f, i) =>
    i === floorIndex ? { ...f, nfcList: f.nfcList.map((p, j) => (j === pointIndex ? { ...p, nfcChecked: value } : p)) } : f,
  );
}

/** One collapsed state appended per floor of the answer; the states already there stay. */
export function grownStates(states: readonly ExpandState[], floorCount: number): ExpandState[] {
  return [...states, ...Array.from({ length: floorCount }, () => ({ isExpanded: false }))];
}
