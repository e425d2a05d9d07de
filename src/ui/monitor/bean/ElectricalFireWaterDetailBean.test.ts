/*
 * Drives the path from raw rows to finished cards: `from` turns a row into texts, `thresholdMap`
 * indexes the limits by sensor number, and `sensorCards` joins the two. The last two cases enter
 * through `cardsOfAnswer`, which runs that chain on a whole answer. Inputs are plain literals and
 * nothing is mocked, so the cases are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { UIConstants } from '../../../global_config';
import { cardsOfAnswer, ElectricalFireWaterDetailBean, sensorCards, thresholdMap } from './ElectricalFireWaterDetailBean';

/**
 * Month 2 is March. Built from local parts because `platformTime` formats in local time, so the
 * expected text holds in whatever zone the tests run.
 */
const TIME = new Date(2021, 2, 5, 9, 7, 3).getTime();

describe('ElectricalFireWaterDetailBean and its cards', () => {
  it('takes the first threshold entry per sensor, skips one without a number, shows numbers and texts as sent', () => {
    const map = thresholdMap([
      { sensorNo: 'E01', alarmThreshold: 80, warningThreshold: '0.5' },
      { sensorNo: 'E01', alarmThreshold: 999, warningThreshold: 999 },
      { sensorNo: '', alarmThreshold: 1, warningThreshold: 1 },
      { alarmThreshold: 2, warningThreshold: 2 },
      { sensorNo: 'E02', alarmThreshold: null },
    ]);
    // The second E01 is dropped because the map already has that number, so 999 never appears
    // below. E02 stays in the map although its limits are null and absent.
    expect([...map.keys()]).toEqual(['E01', 'E02']);
    // E03 has a value but no map entry, so its card is still made and its limits fall back to "-",
    // as do E02's.
    const [e01, e02, e03] = sensorCards([ElectricalFireWaterDetailBean.from({ e01_value: '5.1', e02_value: '4', e03_value: '3' })], map);
    expect([e01.warningCaption, e01.warningThreshold, e01.alarmCaption, e01.alarmThreshold]).toEqual(['报警阈值：', '0.5', '告警阈值：', '80']);
    expect([e02.warningThreshold, e02.alarmThreshold, e03.warningThreshold]).toEqual(['-', '-', '-']);
    expect(thresholdMap(null).size).toBe(0);
  });

  it.each([
    ['02', '告警', UIConstants.statusAlarm],
    ['05', '短路', UIConstants.statusShortCircuit],
    ['06', '', UIConstants.statusNormal],
    ['', '', UIConstants.statusNormal],
    [undefined, '', UIConstants.statusNormal],
  ])('level %s: status name "%s" and its colour', (level, name, color) => {
    // "06", "" and an absent level all miss `SENSOR_LEVELS`, which leaves the name empty and the
    // colour normal.
    const [card] = sensorCards([ElectricalFireWaterDetailBean.from({ t01_level: level, t01_value: '30.5' })], new Map());
    expect([card.label, card.statusName, card.color]).toEqual(['A相温度(°C)', name, color]);
  });

  it('makes cards in sensor order for valued sensors only; the signal has no captions nor status; numbers keep their text', () => {
    const row = ElectricalFireWaterDetailBean.from({
      w02_value: '0.4',
      e12_value: 23,
      e11_value: '',
      w01_value: null,
      e01_value: 5.2,
      e01_level: '02',
      create_date: { time: TIME },
    });
    // The null and empty values of W01 and E11 make no card. Order follows the sensor table, not
    // the row's keys, which is why W02 comes last.
    const cards = sensorCards([row], thresholdMap([{ sensorNo: 'E12', alarmThreshold: 1, warningThreshold: 2 }]));
    expect(cards.map((c) => [c.label, c.value])).toEqual([
      ['A相电流(A)', '5.2'],
      ['信号强度', '23'],
      ['水压(MPA)', '0.4'],
    ]);
    // E12 has no level key, so its captions are blank, yet limits sent for it are still filled in.
    expect(cards[1]).toMatchObject({ statusName: '', color: UIConstants.statusNormal, warningCaption: '', alarmCaption: '', warningThreshold: '2', alarmThreshold: '1' });
    expect(cards[0].updateTime).toBe('2021-03-05 09:07:03');
  });

  it('an update time without "create_date" is empty, never "null"; two rows give the cards of each in turn', () => {
    const cards = sensorCards([ElectricalFireWaterDetailBean.from({ e01_value: '1' }), ElectricalFireWaterDetailBean.from({ e01_value: '2' })], new Map());
    expect(cards.map((c) => [c.value, c.updateTime])).toEqual([
      ['1', ''],
      ['2', ''],
    ]);
  });

  it.each([
    ['no "data"', {}],
    ['a "data" that is no list', { data: { e01_value: '1' } }],
    ['an empty "data"', { data: [] }],
  ])('an answer with %s gives no cards, so the placeholder shows', (_case, body) => {
    // Undefined, not an empty list, is what tells the page to show its placeholder.
    expect(cardsOfAnswer(body)).toBeUndefined();
  });

  it('an answer\'s rows take the thresholds sent beside them; a row that is no record gives none', () => {
    const cards = cardsOfAnswer({ data: [{ e01_value: '7' }, 'x'], threholds: [{ sensorNo: 'E01', alarmThreshold: 9, warningThreshold: 8 }] });
    expect(cards?.map((c) => [c.sensorNo, c.value, c.alarmThreshold, c.warningThreshold])).toEqual([['E01', '7', '9', '8']]);
  });
});
