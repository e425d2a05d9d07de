import { describe, expect, it } from 'vitest';
import { answerOf, type ApiAnswer } from '../../service/Api';
import { HttpClt } from '../../service/HttpClt';
import type { Decoder } from '../../data/fields';
import { checkInFailure, checkInForm, clockTap, initialChoices, needFaceFrom, stateFromAnswer, type CheckInEntries, type ClockState } from './clock';
import { afterPage } from './nearbyPaging';
import { clockStateTextOf, needsFaceOf } from './records';

/** The answer of a body as the declaration decodes it; no body: unreachable (-1) or HTTP 500. */
const answer = <D>(decode: Decoder<D>, body: unknown, status = 200): ApiAnswer<D> =>
  answerOf(status === -1 ? HttpClt.HTTP_ERROR : status, body, undefined, decode);
const state = (body: unknown, status?: number) => answer(clockStateTextOf, body, status);
const face = (body: unknown, status?: number) => answer(needsFaceOf, body, status);

describe('the attendance state answer', () => {
  it.each<[string, ApiAnswer<string>, ClockState, ClockState, string | undefined]>([
    ['待签到', state({ code: 200, data: '今日待签到' }), '不可用', '签到', undefined],
    ['待签退', state({ code: 200, data: '待签退' }), '签到', '签退', undefined],
    ['another text keeps the state', state({ code: 200, data: '今日已签退' }), '签退', '签退', undefined],
    ['another text on a fresh page', state({ code: 200, data: '今日已签退' }), '不可用', '不可用', undefined],
    ['HTTP failure', state(undefined, 500), '签到', '不可用', '获取签到状态失败'],
    ['transport failure', state(undefined, -1), '签到', '不可用', '获取签到状态失败'],
    ['refused with "meg"', state({ code: 500, meg: '考勤服务维护中' }), '签到', '不可用', '考勤服务维护中'],
    ['refused without "meg"', state({ code: 500, msg: '考勤服务维护中' }), '签到', '不可用', '获取签到状态失败'],
    ['refused with an empty "meg"', state({ code: 500, meg: '' }), '签到', '不可用', '获取签到状态失败'],
  ])('%s', (_, a, current, state, toast) => {
    expect(stateFromAnswer(a, current)).toEqual(toast === undefined ? { state } : { state, toast });
  });
});

describe('needFace', () => {
  it.each<[string, ApiAnswer<boolean>, boolean | undefined]>([
    ['"0" needs a face', face({ code: 200, data: '0' }), true],
    ['another value needs none', face({ code: 200, data: '1' }), false],
    ['a missing "data" needs none', face({ code: 200 }), false],
    ['refused leaves it', face({ code: 500 }), undefined],
    ['unreachable leaves it', face(undefined, -1), undefined],
  ])('%s', (_, a, expected) => expect(needFaceFrom(a)).toBe(expected));
});

describe('the clock button', () => {
  it.each<[ClockState, 'going' | 'succeed' | 'fail', boolean, string]>([
    ['不可用', 'succeed', true, 'none'],
    ['签到', 'going', true, 'none'],
    ['签退', 'fail', false, 'none'],
    ['签到', 'succeed', true, 'checkIn'],
    ['签到', 'succeed', false, 'checkIn'],
    ['签退', 'succeed', true, 'checkOut'],
    ['签退', 'succeed', false, 'clockOut'],
  ])('%s, location %s, needFace %s → %s', (state, status, needFace, tap) => expect(clockTap(state, status, needFace)).toBe(tap));
});

const entries = (over: Partial<CheckInEntries> = {}): CheckInEntries => ({
  hasFix: true,
  needFace: true,
  photo: 'https://oss/face_1.jpg',
  passed: true,
  type: '维保',
  remark: '',
  choices: { ...initialChoices(), 维保: { taskId: '3101', taskName: '月检' } },
  ...over,
});

describe('the clock-in checks, in order', () => {
  it.each<[string, Partial<CheckInEntries>, string | undefined]>([
    ['no fix comes first', { hasFix: false, photo: '', type: '其他' }, '获取位置信息失败，请返回重试'],
    ['no photo', { photo: '', passed: false, type: '其他' }, '请上传人脸照片'],
    ['a failed comparison', { passed: false, type: '其他' }, '请重新上传人脸照片'],
    ['blanks only as remark', { type: '其他', remark: '  \n ' }, '请填写备注信息'],
    ['no task of the selected type', { type: '维修' }, '请选择签到任务'],
    ['without needFace the photo is not asked', { needFace: false, photo: '', passed: false }, undefined],
    ['a chosen task passes', {}, undefined],
  ])('%s', (_, over, toast) => expect(checkInFailure(entries(over))).toBe(toast));
});

describe('the clock-in form', () => {
  const choices = { 维保: { taskId: '3101', taskName: '月检' }, 维修: { taskId: '5203', taskName: '工单' } };
  it.each<[string, Partial<CheckInEntries>, Record<string, string>]>([
    ['维保 sends its own task', { type: '维保', choices }, { position: 'P', taskId: '3101', taskType: '1', startImg: 'https://oss/face_1.jpg' }],
    ['维修 keeps its choice across switches', { type: '维修', choices }, { position: 'P', taskId: '5203', taskType: '2', startImg: 'https://oss/face_1.jpg' }],
    ['其他 trims the remark and sends no task', { type: '其他', remark: ' 盘点 ', choices }, { position: 'P', taskType: '3', remark: '盘点', startImg: 'https://oss/face_1.jpg' }],
    ['no "startImg" without needFace', { type: '维保', needFace: false, choices }, { position: 'P', taskId: '3101', taskType: '1' }],
  ])('%s', (_, over, form) => {
    const sent = checkInForm(entries(over), 'P');
    expect(sent).toEqual(form);
    expect(Object.keys(sent)).toEqual(Object.keys(form));
  });
});

describe('the nearby paging', () => {
  it('ten full pages arrive by themselves, then each further page waits for a pull-up', () => {
    let paging = { next: 0, ended: false };
    const autos: boolean[] = [];
    for (let i = 0; i < 11; i++) {
      const next = afterPage(paging, 20);
      autos.push(next.auto);
      paging = next;
    }
    expect(autos).toEqual([...Array(9).fill(true), false, false]);
    expect(paging).toMatchObject({ next: 11, ended: false });
  });

  it('an empty third page ends the list', () => {
    const third = afterPage(afterPage(afterPage({ next: 0, ended: false }, 20), 20), 0);
    expect(third).toEqual({ next: 3, ended: true, auto: false });
  });
});
