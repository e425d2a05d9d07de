/*
 * Pins the exact form a schedule query sends, by capturing the intercepted request, and then the
 * rules of run control and trace names through plain function calls. Most cases are tables, where
 * a new rule is a new row.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { DataManager } from '../../data/DataManager';
import { PatrolManagerApi, type ScheduleQuery } from './PatrolManagerApi';
import { readsNextPoint, runActions, runFailureText, startNeedsRequest, unitMark } from './runControl';
import { TrackUtil } from '../../service/TrackUtil';

describe('the schedule form', () => {
  // Returns the fields as pairs in the order sent; an object would hide a repeated field. The
  // handler fills `form` before the awaited call resolves.
  async function sent(q: ScheduleQuery): Promise<Array<[string, FormDataEntryValue]>> {
    DataManager.accessToken = 'tok';
    let form: Array<[string, FormDataEntryValue]> = [];
    server.use(
      http.post('*/vedive/app/patrol/v1/getPatrolSchedule', async ({ request }) => {
        form = [...(await request.formData()).entries()];
        return HttpResponse.json({ code: 200, data: { records: [] } });
      }),
    );
    await PatrolManagerApi.getPatrolSchedule(q);
    return form;
  }

  it('sends an empty orgName, leaves empty filters out and trims the search text, in order', async () => {
    // Empty text is treated differently by field: an empty `orgName` is sent, while empty
    // `userCode` and `endTime` are dropped. The second query below gives no `orgName` at all, and
    // then none is sent.
    const form = await sent({ page: 1, keyWord: '  刘洋  ', patrolStatus: '2', orgName: '', userCode: '', startTime: '2026-12-01', endTime: '' });
    expect(form.map(([k]) => k)).toEqual(['page', 'limit', 'keyWord', 'patrolStatus', 'accessToken', 'orgName', 'startTime']);
    expect(Object.fromEntries(form)).toMatchObject({ keyWord: '刘洋', limit: '20', orgName: '', accessToken: 'tok' });
    expect((await sent({ page: 2, keyWord: '', patrolStatus: '0' })).map(([k]) => k)).not.toContain('orgName');
  });
});

describe('run control', () => {
  it.each([
    ['2', false],
    ['0', true],
    [undefined, true],
  ])('a start with live status %s asks the service: %s', (status, asks) => {
    // An unknown live status asks the service just as '0' does; '2' is the case here that needs no
    // request.
    expect(startNeedsRequest(status)).toBe(asks);
  });

  it.each([
    ['1', true, false, '结束巡检失败，请重试.'],
    ['0', false, false, '开始巡检失败，请重试'],
    ['0', true, true, '开始巡检失败失败，请重试'],
    ['1', false, true, '结束巡检失败，请重试'],
  ])('failure of status %s (refused %s, abort %s) reads %s', (status, refused, abort, text) => {
    expect(runFailureText(status, refused, abort)).toBe(text);
  });

  it('reads the next point only while another one is left, and a once task has no end of cycle', () => {
    // The count includes the current point: with 1 left there is no next one to read, with 2 there
    // is.
    expect([readsNextPoint(1), readsNextPoint(2)]).toEqual([false, true]);
    expect(runActions('s')).toEqual(['start', 'abort']);
    expect(runActions('d')).toEqual(['start', 'over', 'abort']);
    expect([unitMark('w'), unitMark('x')]).toEqual(['周', undefined]);
  });

  // ASCII brackets are removed and full-width ones kept. The 30-character name is cut to 20, not
  // counting the prefix, and a missing name leaves the prefix alone.
  it.each([
    ['东区(一)巡检', 'XJ_东区一巡检'],
    ['东区（一）巡检', 'XJ_东区（一）巡检'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十', 'XJ_一二三四五六七八九十一二三四五六七八九十'],
    [undefined, 'XJ_'],
  ])('trace name of %s', (name, entity) => {
    expect(TrackUtil.entityName('XJ_', name)).toBe(entity);
  });
});
