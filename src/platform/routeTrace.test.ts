/*
 * Tests the browser's route trace from both ends: a mocked geolocation plugin feeds it positions,
 * and msw handlers play the trace service. In the gathering tests a position goes from `move`
 * through the registered watchers to a POST, whose body ends up in `sent` unless `failures` makes
 * the handler refuse it. The history tests answer a query with prepared replies and compare the
 * parameters sent and the result read from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import gcoord from 'gcoord';
import { server } from '../test/msw';
import { BrowserRouteTrace, historyTrackOf, type HistoryTrackQuery, type RouteTrace } from './routeTrace';

type Watcher = (position: { coords: { latitude: number; longitude: number }; timestamp: number } | null, error?: unknown) => void;
/**
 * vi.mock is moved above the imports, so the state its factory shares with the tests has to be
 * hoisted as well.
 */
const geo = vi.hoisted(() => ({ watchers: new Map<string, Watcher>(), serial: 0 }));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: async (_options: unknown, watcher: Watcher) => {
      // The serial is not reset between tests, so an id is never reused and clearing an old watch
      // cannot remove a newer one.
      const id = String(++geo.serial);
      geo.watchers.set(id, watcher);
      return id;
    },
    clearWatch: async ({ id }: { id: string }) => void geo.watchers.delete(id),
  },
}));

/**
 * Reports a position to every active watcher. The extra 999 ms show that the time is cut to whole
 * seconds: 1_700_000_000_999 must be sent as 1_700_000_000, where rounding to the nearest would
 * give 1_700_000_001.
 */
const move = (latitude: number, longitude: number, seconds: number) =>
  [...geo.watchers.values()].forEach((w) => w({ coords: { latitude, longitude }, timestamp: seconds * 1000 + 999 }));

/**
 * Bodies of accepted sends only; a refused one leaves no trace here.
 */
let sent: Array<{ service_id: string; point_list: Array<Record<string, unknown>> }>;
/**
 * How many of the coming sends are refused with a 503. It counts down, so waiting for 0 means the
 * failing request has arrived.
 */
let failures: number;

beforeEach(() => {
  geo.watchers.clear();
  sent = [];
  failures = 0;
  server.use(
    http.post('*/trace/track/addpoints', async ({ request }) => {
      if (failures > 0) {
        failures--;
        return new HttpResponse('down', { status: 503 });
      }
      sent.push((await request.json()) as (typeof sent)[number]);
      return HttpResponse.json({ status: 0 });
    }),
  );
});

describe('browser gathering', () => {
  it('sends each watched position in BD-09LL under the entity; a failed send keeps it for the next', async () => {
    const trace: RouteTrace = new BrowserRouteTrace();
    expect(await trace.startService('100000', 'WB_金陵', () => {})).toMatchObject({ status: 0 });
    expect(await trace.startGather()).toMatchObject({ status: 0 });
    failures = 1;
    move(32.062, 118.774, 1_700_000_000);
    await vi.waitFor(() => expect(failures).toBe(0));
    move(32.063, 118.775, 1_700_000_030);
    // Points are counted across all requests, so it does not matter whether the kept point travels
    // alone or together with the new one.
    await vi.waitFor(() => expect(sent.flatMap((s) => s.point_list)).toHaveLength(2));
    // gcoord takes and returns the longitude first, the reverse of the argument order of `move`.
    const [lng, lat] = gcoord.transform([118.774, 32.062], gcoord.WGS84, gcoord.BD09);
    expect(sent[0].service_id).toBe('100000');
    // The kept point must come first, ahead of the one measured 30 seconds later.
    expect(sent.flatMap((s) => s.point_list)[0]).toEqual({ entity_name: 'WB_金陵', latitude: lat, longitude: lng, loc_time: 1_700_000_000, coord_type_input: 'bd09ll' });

    await trace.stopGather();
    expect(geo.watchers.size).toBe(0);
    move(32.07, 118.78, 1_700_000_060);
    // Leaves a stray send time to arrive before the count is checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent.flatMap((s) => s.point_list)).toHaveLength(2);
  });

  it('stopping gathering sends what a failed send kept', async () => {
    const trace: RouteTrace = new BrowserRouteTrace();
    await trace.startService('100000', 'WB_x', () => {});
    await trace.startGather();
    failures = 1;
    move(32.062, 118.774, 1_700_000_000);
    await vi.waitFor(() => expect(failures).toBe(0));
    await trace.stopGather();
    // No further position arrives and nothing is waited for here, so the kept point must have been
    // sent by the time stopGather resolves.
    expect(sent.flatMap((s) => s.point_list).map((p) => p.loc_time)).toEqual([1_700_000_000]);
  });
});

const QUERY: HistoryTrackQuery = {
  serviceId: '100000', entityName: 'WB_金陵', startTime: 1_700_000_000, endTime: 1_700_003_600, isProcessed: true,
  processOption: { denoise: false, vacuate: false, mapMatch: false, radiusThreshold: 0, transportMode: 'walking' },
  supplementMode: 'walking', lowSpeedThreshold: 0, coordTypeOutput: 'bd09ll', sortType: 'asc', pageIndex: 1, pageSize: 5000,
};

describe('history query', () => {
  it('asks the service with the query and reads its answer', async () => {
    let asked: URLSearchParams | undefined;
    server.use(
      http.get('*/trace/track/gettrack', ({ request }) => {
        asked = new URL(request.url).searchParams;
        return HttpResponse.json({
          status: 0, message: '成功', distance: 812.6,
          start_point: { latitude: 32.1, longitude: 118.7, loc_time: 1 },
          end_point: { latitude: 32.2, longitude: 118.8, loc_time: 2 },
          points: [{ latitude: 32.1, longitude: 118.7 }, { latitude: 'x' }, { latitude: 32.2, longitude: 118.8 }],
        });
      }),
    );
    const answer = await new BrowserRouteTrace().queryHistoryTrack(QUERY);
    // Query parameters are texts: `true` is expected as '1', and the processing options are folded
    // into one comma-separated parameter. toMatchObject lets other parameters pass unchecked.
    expect(Object.fromEntries(asked!)).toMatchObject({
      service_id: '100000', entity_name: 'WB_金陵', start_time: '1700000000', end_time: '1700003600', is_processed: '1',
      process_option: 'need_denoise=0,need_vacuate=0,need_mapmatch=0,radius_threshold=0,transport_mode=walking',
      coord_type_output: 'bd09ll', sort_type: 'asc', page_index: '1', page_size: '5000',
    });
    // The middle point, with a text as latitude and no longitude, is dropped: three points come in
    // and two go out. The `loc_time` of the end points is left out too.
    expect(answer).toEqual({
      status: 0, message: '成功', distance: 812.6,
      startPoint: { latitude: 32.1, longitude: 118.7 }, endPoint: { latitude: 32.2, longitude: 118.8 },
      points: [{ location: { latitude: 32.1, longitude: 118.7 } }, { location: { latitude: 32.2, longitude: 118.8 } }],
    });
  });

  it.each([
    ['an HTTP error', () => new HttpResponse('down', { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a body without status', () => HttpResponse.json({ points: [] })],
  ])('%s is a failed query', async (_name, reply) => {
    server.use(http.get('*/trace/track/gettrack', reply));
    // The query must resolve even when the request fails; a rejection here would fail the test.
    const answer = await new BrowserRouteTrace().queryHistoryTrack(QUERY);
    expect(answer.status).not.toBe(0);
    expect(answer.points).toEqual([]);
  });

  it('a refused answer carries its status and nothing else', () => {
    // The distance and the point in the refused answer are discarded, and `points` is an empty
    // list rather than absent.
    expect(historyTrackOf({ status: 3003, message: '轨迹不存在', distance: 3, points: [{ latitude: 1, longitude: 2 }] })).toEqual({ status: 3003, message: '轨迹不存在', points: [] });
  });
});
