import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

describe('patrol stand-in', () => {
  it('lists the account’s tasks of one status with counts of all of them and dates as ms and text', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'orgpatrol');
    const body = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: '', patrolStatus: '0', accessToken })).json();
    expect(body.code).toBe(200);
    expect(body.statusCount).toEqual({ '0': 2, '1': 1, '2': 1, '3': 1, '4': 1 });
    expect(typeof body.data[0].patrolStartDate).toBe('number');
    const running = (await standin.post('/vedive/app/patrol/v1/getPatrolSchedule', { page: '1', limit: '20', keyWord: 'B座', patrolStatus: '2', accessToken })).json();
    expect(running.data.map((t: { patrolStartDate: unknown }) => typeof t.patrolStartDate)).toEqual(['string']);
    expect(running.data[0].users).toBeUndefined();
  });

  it('starts a cycle, finishes nothing yet, ends the cycle with a description and aborts', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    const start = (await standin.post('/vedive/app/patrol/v1/beginOrEndPatrol', { id: '3001', newStatus: '2', status: '0', unit: 'd', accessToken })).json();
    expect(start.data.historyNo).toMatch(/^XJ3001-/);
    const points = (await standin.post('/vedive/app/patrol/v1/getPointByPatrolId', {
      page: '1', limit: '20', historyNo: start.data.historyNo, id: '3001', historyNoChild: '1', patrolStatus: '0', accessToken,
    })).json();
    expect(points.statusCount).toEqual({ unComplete: '3', completeCount: '0' });
    expect(points.data[0]).toMatchObject({ nfcNo: 'XF-A-0101', patrolStatus: '0', equCount: 3 });
    const empty = (await standin.post('/vedive/app/patrol/v1/overEpicycle', { id: '3001', result: ' ', historyNo: 'x', historyNoChild: '1', accessToken })).json();
    expect(empty.code).toBe(500);
    const over = (await standin.post('/vedive/app/patrol/v1/overEpicycle', { id: '3001', result: '正常', historyNo: 'x', historyNoChild: '1', accessToken })).json();
    expect(over.code).toBe(200);
    await standin.post('/vedive/app/patrol/v1/beginOrEndPatrol', { id: '3001', newStatus: '1', status: '0', unit: 'd', accessToken });
    const flows = (standin.ctx.data.patrol_manager as { flows: Array<{ action: string }> }).flows.map((f) => f.action);
    expect(flows).toEqual(['start', 'overEpicycle', 'abort']);
  });
});
