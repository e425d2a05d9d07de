import { describe, expect, it } from 'vitest';
import {
  decodeFireDoorSample,
  decodeGasSample,
  decodeHostPart,
  decodePartStatusHistory,
  decodePumpSample,
  decodeSensorSample,
} from './records';

const T = new Date(2026, 11, 1, 10, 0, 0).getTime();

describe('the monitoring records', () => {
  it.each([
    ['a part that never reported has no time', decodeHostPart({ equipmentCode: 12, acceptDate: null }), { equipmentCode: '12', acceptDate: undefined, equipmentType: '' }],
    [
      'a door sample: a reading sent as text, a null code, the time of "createDate"',
      decodeFireDoorSample({ signalValue: '21', alarmStatus: null, status: 1, createDate: { time: T } }),
      { signalValue: 21, alarmStatus: undefined, status: '1', time: T },
    ],
    ['a reading that is no number is drawn at 0', decodeFireDoorSample({ signalValue: 'x' }), { signalValue: 0, time: null }],
    ['a pump sample has every reading, absent ones at 0', decodePumpSample({ w01: '1.5' }).readings, { w01: 1.5, w02: 0, mainV01: 0 }],
    ['a sensor sample without a numeric time has none', decodeSensorSample({ sensorNo: 7, dataValue: '3', createDate: '2026-12-01' }), { sensorNo: '', dataValue: 3, time: null }],
  ])('%s', (_name, decoded, expected) => {
    expect(decoded).toMatchObject(expected);
  });

  it('a gas sample is timed by its ISO "acceptDate"', () => {
    expect(decodeGasSample({ acceptDate: new Date(T).toISOString(), gasStatus: '02', dataValue: '5' })).toEqual({ time: T, gasStatus: '02', dataValue: 5 });
  });

  it('a part history: reports decoded, a part sent as JSON text read, a missing part none', () => {
    const history = decodePartStatusHistory({ rows: [{ systemStatus: '火警', acceptDate: '2026-12-01 10:00:00' }, 'x'], part: JSON.stringify({ engineName: '主机1' }) });
    expect(history.reports).toEqual([{ systemStatus: '火警', acceptDate: '2026-12-01 10:00:00' }]);
    expect(history.part?.engineName).toBe('主机1');
    expect(decodePartStatusHistory({ rows: 'none' })).toEqual({ reports: [], part: undefined });
  });
});
