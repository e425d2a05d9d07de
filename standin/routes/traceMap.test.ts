import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

function getRoute(fields: Record<string, string>) {
  return standin.post('/vedive/app/route/v1/getRoute', { limit: '100', type: '2', ...fields, accessToken: standin.token('wb', 'wbtech') });
}

function track(entity: string, start: number, end: number) {
  const q = new URLSearchParams({ service_id: '100000', entity_name: entity, start_time: String(start), end_time: String(end), sort_type: 'asc', page_index: '1', page_size: '5000' });
  return standin.app.inject({ method: 'GET', url: '/trace/track/gettrack?' + q.toString() });
}

describe('route records', () => {
  it('pages the 150 demo records of a task, newest first, and reads back what addRoute stored', async () => {
    const first = (await getRoute({ page: '1', taskId: '3105' })).json();
    expect(first.data).toHaveLength(100);
    const task = standin.ctx.list('maintenance_plan', 'tasks').find((t) => t.id === 3105);
    expect(first.data[0]).toMatchObject({ entryName: `WB_${task?.maintenanceName}`, type: '2', taskId: 3105, userName: '李明' });
    expect(first.data[0].startTime).toBeGreaterThan(first.data[1].startTime);
    expect((await getRoute({ page: '2', taskId: '3105' })).json().data).toHaveLength(50);
    expect((await getRoute({ page: '3', taskId: '3105' })).json().data).toEqual([]);

    const token = standin.token('wb', 'wbtech');
    await standin.post('/vedive/app/route/v1/addRoute', {
      entryName: 'WB_金陵', start: '2026-03-01 08:59:00', end: '2026-03-01 09:31:00', taskId: '3109', type: '2', nfcNo: '', nfcName: '', accessToken: token,
    });
    const [stored] = (await getRoute({ page: '1', taskId: '3109' })).json().data;
    expect(stored).toMatchObject({ entryName: 'WB_金陵', startTime: Date.parse('2026-03-01T08:59:00+08:00'), endTime: Date.parse('2026-03-01T09:31:00+08:00'), userName: '李明' });
    expect(Number.isInteger(stored.id)).toBe(true);
  });

  it('refuses an unknown token', async () => {
    const res = await standin.post('/vedive/app/route/v1/getRoute', { page: '1', limit: '100', taskId: '3105', type: '2', accessToken: 'nope' });
    expect(res.json()).toMatchObject({ code: 403 });
  });
});

describe('trace service', () => {
  it('answers the points within the times in order with the sum of great-circle steps', async () => {
    const point_list = [
      { entity_name: 'WB_t', latitude: 32.0002, longitude: 118.0, loc_time: 1_700_000_060 },
      { entity_name: 'WB_t', latitude: 32.0, longitude: 118.0, loc_time: 1_700_000_000 },
      { entity_name: 'WB_t', latitude: 32.0009, longitude: 118.0, loc_time: 1_700_009_999 },
    ];
    const added = await standin.app.inject({ method: 'POST', url: '/trace/track/addpoints', payload: { service_id: '100000', point_list } });
    expect(added.json()).toMatchObject({ status: 0 });
    const answer = (await track('WB_t', 1_700_000_000, 1_700_000_100)).json();
    expect(answer.points.map((p: { loc_time: number }) => p.loc_time)).toEqual([1_700_000_000, 1_700_000_060]);
    expect(answer.distance).toBeCloseTo(22.24, 1);
    expect(answer.start_point).toMatchObject({ latitude: 32.0 });
    expect(answer.end_point).toMatchObject({ latitude: 32.0002 });
  });

  it('an entity without points: status 0, distance 0, no start or end point; bad points are refused', async () => {
    const answer = (await track('WB_none', 0, 2_000_000_000)).json();
    expect(answer).toMatchObject({ status: 0, distance: 0, points: [] });
    expect(answer.start_point).toBeUndefined();
    const bad = await standin.app.inject({ method: 'POST', url: '/trace/track/addpoints', payload: { point_list: [{ entity_name: 'x', latitude: 'a' }] } });
    expect(bad.json()).toMatchObject({ status: 2 });
  });

  it('holds a walk for each demo record but the empty one', async () => {
    const [walked, , empty] = (await getRoute({ page: '1', taskId: '3101' })).json().data;
    const s = (ms: number) => Math.floor(ms / 1000);
    const full = (await track(walked.entryName, s(walked.startTime), s(walked.endTime))).json();
    expect(full.points.length).toBeGreaterThan(50);
    expect(full.distance).toBeGreaterThan(200);
    expect(empty.userName).toBe('张伟');
    expect((await track(empty.entryName, s(empty.startTime), s(empty.endTime))).json().points).toEqual([]);
  });
});
