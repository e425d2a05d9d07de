import { describe, expect, it } from 'vitest';
import { scheduleForm } from './PatrolManagerApi';
import { readsNextPoint, runActions, runFailureText, startNeedsRequest, unitMark } from './runControl';
import { TrackUtil } from '../../utils/TrackUtil';

describe('scheduleForm', () => {
  it('sends an empty orgName, leaves empty filters out and trims the search text, in order', () => {
    const form = scheduleForm({ page: 1, keyWord: '  刘洋  ', patrolStatus: '2', orgName: '', userCode: '', startTime: '2026-12-01', endTime: '' });
    expect(Object.keys(form)).toEqual(['page', 'limit', 'keyWord', 'patrolStatus', 'accessToken', 'orgName', 'startTime']);
    expect(form).toMatchObject({ keyWord: '刘洋', limit: '20', orgName: '' });
    expect(scheduleForm({ page: 2, keyWord: '', patrolStatus: '0' })).not.toHaveProperty('orgName');
  });
});

describe('run control', () => {
  it.each([
    ['2', false],
    ['0', true],
    [undefined, true],
  ])('a start with live status %s asks the service: %s', (status, asks) => {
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
    expect([readsNextPoint(1), readsNextPoint(2)]).toEqual([false, true]);
    expect(runActions('s')).toEqual(['start', 'abort']);
    expect(runActions('d')).toEqual(['start', 'over', 'abort']);
    expect([unitMark('w'), unitMark('x')]).toEqual(['周', undefined]);
  });

  it.each([
    ['东区(一)巡检', 'XJ_东区一巡检'],
    ['东区（一）巡检', 'XJ_东区（一）巡检'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十', 'XJ_一二三四五六七八九十一二三四五六七八九十'],
    [undefined, 'XJ_'],
  ])('trace name of %s', (name, entity) => {
    expect(TrackUtil.entityName('XJ_', name)).toBe(entity);
  });
});
