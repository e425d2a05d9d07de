/*
 * Checks the steps from a route record to a drawn track: the query in whole seconds, the bounding
 * rectangle, the mileage text and the drawing itself. The first three are pure functions compared
 * by value. Drawing is asynchronous, so it runs on a fake map that logs when each operation begins
 * and ends, and the order of those entries shows what was waited for.
 */
import { describe, expect, it } from 'vitest';
import type { MapController, Overlay } from '../../platform/map';
import type { HistoryTrackResponse } from '../../platform/routeTrace';
import { drawTrack, END_ICON, getVisibleMapRect, historyTrackQuery, mileageText, START_ICON, TRACK_INSETS } from './traceMapUtil';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('history track query', () => {
  it('asks whole seconds, remainder dropped, for at most 5000 ascending BD-09LL points', () => {
    // Both times carry a remainder, 999 ms and 1 ms, and both are floored: 1_700_003_600_001 /
    // 1000 gives 1_700_003_600.
    expect(historyTrackQuery('WB_金陵', 1_700_000_000_999, 1_700_003_600_001)).toEqual({
      serviceId: '100000',
      entityName: 'WB_金陵',
      startTime: 1_700_000_000,
      endTime: 1_700_003_600,
      isProcessed: true,
      processOption: { denoise: false, vacuate: false, mapMatch: false, radiusThreshold: 0, transportMode: 'walking' },
      supplementMode: 'walking',
      lowSpeedThreshold: 0,
      coordTypeOutput: 'bd09ll',
      sortType: 'asc',
      pageIndex: 1,
      pageSize: 5000,
    });
  });
});

describe('getVisibleMapRect', () => {
  // Columns are name, points, southwest and northeast. In the spread case the southwest corner
  // takes latitude 32.0 from the second point and longitude 118.6 from the third, so a corner need
  // not be a point of the route.
  it.each([
    ['one point', [at(32.1, 118.7)], at(32.1, 118.7), at(32.1, 118.7)],
    ['spread points', [at(32.1, 118.7), at(32.0, 118.9), at(32.3, 118.6)], at(32.0, 118.6), at(32.3, 118.9)],
    ['ties on every bound', [at(32, 118), at(32, 118), at(32, 119), at(33, 118)], at(32, 118), at(33, 119)],
  ])('%s', (_name, points, southwest, northeast) => {
    expect(getVisibleMapRect(points)).toEqual({ southwest, northeast });
  });
});

describe('mileage text', () => {
  const answer = (distance?: number): HistoryTrackResponse => ({ status: 0, message: '', distance, points: [] });
  // 1234.5 and 1234.4 lie on either side of the rounding step, and 0.4 falls to 0. An answer
  // without a distance and no answer at all both read as 0 metres.
  it.each([
    [answer(1234.5), '此次里程：1235 米'],
    [answer(1234.4), '此次里程：1234 米'],
    [answer(0.4), '此次里程：0 米'],
    [answer(undefined), '此次里程：0 米'],
    [undefined, '此次里程：0 米'],
  ])('%j', (a, text) => {
    expect(mileageText(a)).toBe(text);
  });
});

/** A map whose every operation finishes a moment later; the log shows when each began and ended. */
function fakeMap() {
  const log: string[] = [];
  let serial = 0;
  // "begin" is logged at the call itself and "end" a millisecond later, just before the promise
  // resolves. A caller that does not wait therefore starts its next operation before this "end"
  // appears.
  const op = <T>(name: string, value: T) => {
    log.push('begin ' + name);
    return new Promise<T>((resolve) =>
      setTimeout(() => {
        log.push('end ' + name);
        resolve(value);
      }, 1),
    );
  };
  const map: MapController = {
    setCenterCoordinate: () => log.push('centre'),
    cleanAllMarkers: () => op('clean', undefined),
    // The id is taken at the call, so overlays are numbered in the order they are asked for,
    // markers and lines together.
    addMarker: (m) => op('marker ' + (m.title ?? '') + ' ' + m.icon, { id: ++serial }),
    addPolyline: (l) => op('line ' + l.color + ' ' + l.points.length, { id: ++serial }),
    removeOverlay: (o) => op('remove ' + o.id, undefined),
    setVisibleMapBounds: (bounds, insets) => op('fit ' + JSON.stringify(bounds) + ' ' + JSON.stringify(insets), undefined),
  };
  return { map, log };
}

describe('drawing a track', () => {
  // The northern bound comes from the middle point and the eastern one from the last, so fitting
  // to the two ends alone would give a different rectangle.
  const points = [at(32.0, 118.0), at(32.2, 118.1), at(32.1, 118.3)].map((location) => ({ location }));

  it('clears the markers before the line, fits without waiting, then the start and end markers', async () => {
    const { map, log } = fakeMap();
    const previous: Overlay = { id: 77 };
    const answer: HistoryTrackResponse = { status: 0, message: '', distance: 5, startPoint: at(32.0, 118.0), endPoint: at(32.1, 118.3), points };
    const line = await drawTrack(map, answer, previous);
    // The track is the first overlay added to this map, hence id 1. The caller keeps it and hands
    // it in as `previous` on the next drawing.
    expect(line).toEqual({ id: 1 });
    const fit = 'fit ' + JSON.stringify({ southwest: at(32.0, 118.0), northeast: at(32.2, 118.3) }) + ' ' + JSON.stringify(TRACK_INSETS);
    // Only the starts are compared here, in full and in order, so an extra or missing operation
    // fails as well.
    expect(log.filter((l) => l.startsWith('begin'))).toEqual([
      'begin clean',
      'begin remove 77',
      'begin line #2196F3 3',
      'begin ' + fit,
      `begin marker start ${START_ICON}`,
      `begin marker  ${END_ICON}`,
    ]);
    // A start logged after the other operation's end proves the wait; the list of starts above
    // could not tell waiting from mere call order.
    expect(log.indexOf('begin line #2196F3 3')).toBeGreaterThan(log.indexOf('end clean'));
    expect(log.indexOf(`begin marker start ${START_ICON}`)).toBeGreaterThan(log.indexOf('end line #2196F3 3'));
    expect(log.indexOf(`begin marker  ${END_ICON}`)).toBeGreaterThan(log.indexOf(`end marker start ${START_ICON}`));
  });

  it('a start point without track points draws the markers and fits nothing; an empty answer only clears', async () => {
    const first = fakeMap();
    await drawTrack(first.map, { status: 0, message: '', startPoint: at(32, 118), endPoint: at(32.1, 118), points: [] }, undefined);
    expect(first.log.filter((l) => l.startsWith('begin'))).toEqual(['begin clean', `begin marker start ${START_ICON}`, `begin marker  ${END_ICON}`]);

    const empty = fakeMap();
    // Undefined replaces the caller's old line, so overlay 3, removed here, is not removed again
    // next time.
    expect(await drawTrack(empty.map, { status: 0, message: '', points: [] }, { id: 3 })).toBeUndefined();
    expect(empty.log.filter((l) => l.startsWith('begin'))).toEqual(['begin clean', 'begin remove 3']);
  });
});
