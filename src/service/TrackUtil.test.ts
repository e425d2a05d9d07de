import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImplementation, type RouteTrace } from '../platform/routeTrace';
import { TrackUtil } from './TrackUtil';

function fakeTrace(startStatus: number): RouteTrace & { calls: string[] } {
  const calls: string[] = [];
  const ok = (name: string) => async () => {
    calls.push(name);
    return { status: 0, message: '' };
  };
  return {
    calls,
    startService: async (_id, entity) => {
      calls.push('startService ' + entity);
      return { status: startStatus, message: '' };
    },
    startGather: ok('startGather'),
    stopGather: ok('stopGather'),
    stopService: async (_id, entity) => {
      calls.push('stopService ' + entity);
      return { status: 0, message: '' };
    },
    queryHistoryTrack: async () => ({ status: 0, message: '', points: [] }),
    release: () => {},
  };
}

afterEach(() => setImplementation(null));

describe('TrackUtil', () => {
  it.each([
    ['消防维保(一期)', 'WB_消防维保一期'],
    ['金陵（月检）', 'WB_金陵（月检）'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十', 'WB_一二三四五六七八九十一二三四五六七八九十'],
    [undefined, 'WB_'],
  ])('entity name of %s', (name, entity) => {
    expect(TrackUtil.entityName('WB_', name)).toBe(entity);
  });

  it('gathers only after the service started; stops gathering before the service', async () => {
    const trace = fakeTrace(0);
    setImplementation(trace);
    TrackUtil.startGather('WB_任务');
    await vi.waitFor(() => expect(trace.calls).toEqual(['startService WB_任务', 'startGather']));
    TrackUtil.stopGather();
    await vi.waitFor(() => expect(trace.calls.slice(2)).toEqual(['stopGather', 'stopService WB_任务']));
  });

  it('a service that does not start gathers nothing', async () => {
    const trace = fakeTrace(1);
    setImplementation(trace);
    TrackUtil.startGather('WB_x');
    await new Promise((r) => setTimeout(r, 10));
    expect(trace.calls).toEqual(['startService WB_x']);
  });
});
