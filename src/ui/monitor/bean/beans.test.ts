/*
 * Checks how the list and status beans turn platform rows into texts, times and review data,
 * together with the search-text splitter. Many cases feed one raw value to several beans, since
 * they must agree on what counts as missing. The beans differ in one point: an absent time is
 * undefined in the alarm and electrical rows but the empty text in the switch and channel ones.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { AlarmInfo } from './AlarmInfo';
import { ElectricalFireWaterBean } from '../electrical_water/ElectricalFireWaterBean';
import { SmokeListBean } from '../smoke_detector/SmokeListBean';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { splitSearch } from '../terminalSearch';
import { platformTime } from './platformValues';
import { SwitchStatusData } from './SwitchStatusData';
import { channelTime } from '../multi_measure/records';
import { FirePumpBean } from '../fire_pump/FirePumpBean';

/**
 * Parsed as local time and later formatted as local time, so the expected text does not depend on
 * the machine's zone.
 */
const ms = dayjs('2025-06-20 08:15:30').valueOf();

describe('AlarmInfo', () => {
  it('reads the row and its review', () => {
    // The review fields lie flat in the same row as the terminal's own; `reviewBean` is filled
    // from that one object.
    const a = AlarmInfo.fromJson({
      terminalNo: 'A1', alarmStatus: '漏电告警', createDate: { time: ms }, tel4: 'multi', organizationNo: '2001',
      reviewStatus: '1', reviewUser: '张三', reviewId: 7,
    });
    expect(a.terminalNo).toBe('A1');
    expect(a.createDate).toBe('2025-06-20 08:15:30');
    expect(a.tel4).toBe('multi');
    expect(a.terminalName).toBeUndefined();
    expect(a.reviewBean.reviewStatus).toBe('1');
    expect(a.reviewBean.reviewId).toBe(7);
  });

  it.each([
    [{ createDate: { time: ms }, maxIntervals: 30 }, '2025-06-20 08:15:30'],
    [{ maxIntervals: 30 }, '2025-06-20 09:30:45'],
    [{ createDate: null }, undefined],
    [{}, undefined],
  ])('update time of %j', (json, text) => {
    // A fixed `now` makes the fallback predictable: without a creation time, 30 minutes are taken
    // off 10:00:45.678, giving 09:30:45 with the milliseconds cut by the format. A creation time
    // wins over the interval, and with neither there is no text.
    const now = dayjs('2025-06-20 10:00:45.678').valueOf();
    expect(AlarmInfo.fromJson(json).updateTime(now)).toBe(text);
  });
});

describe('platform times: a time of 0 or below is no time, never 1970', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a time', { time: ms }, '2025-06-20 08:15:30'],
    ['zero', { time: 0 }, undefined],
    ['minus one', { time: -1 }, undefined],
    ['a time as text', { time: String(ms) }, undefined],
    ['not finite', { time: Number.NaN }, undefined],
    ['no map', ms, undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, value, text) => {
    // Each value goes through the shared reader and then through the beans that use such times, so
    // a bean that treats zero or a textual time differently fails here.
    expect(platformTime(value)).toBe(text);
    expect(AlarmInfo.fromJson({ createDate: value }).createDate).toBe(text);
    expect(ElectricalFireWaterBean.from({ acceptDate: value }).acceptDate).toBe(text);
    // The switch bean's `createDate` is a plain string, so a missing time has to arrive as the
    // empty text.
    expect(SwitchStatusData.fromJson({ createDate: value }).createDate).toBe(text ?? '');
    expect(channelTime(value)).toBe(text ?? '');
  });

  it.each([
    [ms, ms],
    [0, undefined],
    [-1, undefined],
  ])('a pump report at %s', (time, kept) => {
    // The pump report's time is a bare number, not wrapped in an object, and is kept as a number;
    // the rule for zero and below is the same.
    expect(FirePumpBean.from({ last_modify_date: time }).last_modify_date).toBe(kept);
  });
});

it('smoke and alarm rows read an object, a list or a truth value as missing, a number as its text', () => {
  // `tel` is 0 on purpose: a zero is a value and must become "0", not be taken for missing.
  const row = { terminalNo: { no: 'S1' }, terminalName: true, address: ['江北'], organizationName: false, tel1: 13605187788, tel: 0 };
  const smoke = SmokeListBean.from(row);
  const alarm = AlarmInfo.fromJson(row);
  for (const bean of [smoke, alarm]) expect([bean.terminalNo, bean.terminalName, bean.address, bean.organizationName]).toEqual([undefined, undefined, undefined, undefined]);
  expect([smoke.tel1, alarm.tel]).toEqual(['13605187788', '0']);
});

it('ElectricalFireWaterBean keeps both times as text and none when absent', () => {
  const b = ElectricalFireWaterBean.from({ terminalNo: 'A1_b', alarmStatus: '02', acceptDate: { time: ms } });
  expect([b.terminalNo, b.alarmStatus, b.createDate, b.acceptDate]).toEqual(['A1_b', '02', undefined, '2025-06-20 08:15:30']);
});

it('SmokeListBean takes every field as text', () => {
  // Here `acceptDate` arrives as ready text and passes unchanged, unlike the wrapped time of the
  // electrical bean above.
  const s = SmokeListBean.from({ terminalNo: 'S1', id: 42, smokeStatus: '02', acceptDate: '2025-06-20 08:00:00', reviewStatus: '0' });
  expect([s.terminalNo, s.id, s.smokeStatus, s.acceptDate, s.reviewBean.reviewStatus]).toEqual(['S1', '42', '02', '2025-06-20 08:00:00', '0']);
});

it('ReviewBean copies everything but its id and prints its text form', () => {
  const mine = ReviewBean.fromJson({ reviewStatus: '0', reviewId: 'r1' });
  // The two ids differ so that the check can tell a copied id from a kept one: "r1" must survive
  // while the other fields are replaced.
  mine.copyFrom(ReviewBean.fromJson({ reviewStatus: '1', reviewUser: '李四', reviewResult: '误报', reviewTime: 't', reviewEndTime: 'e', reviewId: 'r2' }));
  expect(mine).toMatchObject({ reviewStatus: '1', reviewUser: '李四', reviewResult: '误报', reviewTime: 't', reviewEndTime: 'e', reviewId: 'r1' });
  expect(String(mine)).toBe('ReviewBean{reviewStatus: 1, reviewUser: 李四, reviewTime: t, reviewResult: 误报, reviewEndTime: e, reviewId: r1}');
});

describe('splitSearch', () => {
  it.each([
    ['A1_b', { terminalNo: 'A1_b', orgName: '' }],
    ['  A1_b ', { terminalNo: 'A1_b', orgName: '' }],
    ['消防大厦', { terminalNo: '', orgName: '消防大厦' }],
    ['A1 b', { terminalNo: '', orgName: 'A1 b' }],
    ['A1-b', { terminalNo: '', orgName: 'A1-b' }],
    ['', { terminalNo: '', orgName: '' }],
    ['   ', { terminalNo: '', orgName: '' }],
  ])('%j', (text, split) => {
    // Trimmed text of Latin letters, digits and underscores counts as a terminal number. A space
    // inside, a hyphen or Chinese characters make it an organisation name, and blank text leaves
    // both empty, so exactly one of the two is filled for any non-blank case.
    expect(splitSearch(text)).toEqual(split);
  });
});
