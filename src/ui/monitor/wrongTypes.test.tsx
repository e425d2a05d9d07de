// The monitoring pages and readers fed platform rows whose every field holds one value of a wrong
// type: each shows what it shows for a field it was not sent, never the value's text.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowsOf } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';
import { Router } from '../../Router';
import type { ApiAnswer } from '../../service/Api';
import { ToastUtil } from '../../ground/ToastUtil';
import { installFakes } from '../../test/fakes';
import { signInAs } from '../../test/session';
import { TOOLTIP_TIME, timeText } from '../../ui_helper/chartOption';
import { MonitorHelperApi } from '../../ui_helper/MonitorHelperApi';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ReviewApi } from '../review/ReviewApi';
import { ReviewBean } from '../review/bean/ReviewBean';
import { AlarmPage } from './AlarmPage';
import { AirSwitchApi } from './air_switch/AirSwitchApi';
import { AirSwitchSettingPage } from './air_switch/AirSwitchSettingPage';
import { AirSwitchUtil } from './air_switch/AirSwitchUtil';
import { SwitchDetail } from './air_switch/SwitchDetail';
import { SwitchStatus } from './air_switch/SwitchStatus';
import { decodeSwitchConfig } from './air_switch/switchSettings';
import { AlarmInfo } from './bean/AlarmInfo';
import { CameraBean } from './bean/CameraBean';
import { cardsOfAnswer } from './bean/ElectricalFireWaterDetailBean';
import { SmartSwitchTerminalBean } from './bean/SmartSwitchTerminalBean';
import { SwitchAlarmData2 } from './bean/SwitchAlarmData2';
import { SwitchStatusBean, switchResultOf } from './bean/SwitchStatusBean';
import { SwitchStatusData } from './bean/SwitchStatusData';
import { ZuHeDianQiTerminal } from './combination_air_switch/ZuHeDianQiTerminal';
import { ZuHeSwitchStatus } from './combination_air_switch/ZuHeSwitchStatus';
import { DeviceHistoryApi } from './DeviceHistoryApi';
import { ElectricalFireMonitoring } from './electrical_water/ElectricalFireMonitoring';
import { ElectricalFireWaterBean } from './electrical_water/ElectricalFireWaterBean';
import { ElectricalFireWaterDetails } from './electrical_water/ElectricalFireWaterDetails';
import { ElectricalWaterApi } from './electrical_water/ElectricalWaterApi';
import { FireDoorBean } from './fire_door/FireDoorBean';
import { FireDoorDetail } from './fire_door/FireDoorDetail';
import { FireDoorPage } from './fire_door/FireDoorPage';
import { FirefightingRoad } from './FirefightingRoad';
import { FirePumpBean } from './fire_pump/FirePumpBean';
import { FirePumpDetail } from './fire_pump/FirePumpDetail';
import { FirePumpPage } from './fire_pump/FirePumpPage';
import { FlammableGasDetail } from './flammable_gas/FlammableGasDetail';
import { FlammableGasListBean } from './flammable_gas/FlammableGasListBean';
import { FlammableGasPage } from './flammable_gas/FlammableGasPage';
import { codeAt } from './historyRecords';
import { FireStatus } from './host/FireStatus';
import { HostApi, hostAnswers } from './host/HostApi';
import { HostPage } from './host/HostPage';
import { HostPartDetailPage } from './host/HostPartDetailPage';
import { HostStatusHisRecord } from './host/HostStatusHisRecord';
import { HydrantDetail } from './hydrant/HydrantDetail';
import { HydrantListPage } from './hydrant/HydrantListPage';
import { MiniFireStationApi } from './mini_fire_station/MiniFireStationApi';
import { MiniFireStationEqu } from './mini_fire_station/MiniFireStationEqu';
import { MiniFireStationPerson } from './mini_fire_station/MiniFireStationPerson';
import { equCard, staffCard } from './mini_fire_station/stationRows';
import { MonitorApi } from './MonitorApi';
import { MultiMeasure } from './multi_measure/MultiMeasure';
import { decodeChannelReading } from './multi_measure/records';
import { decodeFireDoorSample, decodeGasSample, decodeHostPart, decodeHydrantSample, decodePanelStatusRecord, decodePumpSample, decodeSensorSample } from './records';
import { SmartSwitchPage } from './SmartSwitchPage';
import { SmokeApi } from './smoke_detector/SmokeApi';
import { SmokeDetector } from './smoke_detector/SmokeDetector';
import { SmokeDetectorDetail } from './smoke_detector/SmokeDetectorDetail';
import { SmokeListBean } from './smoke_detector/SmokeListBean';
import { smokeStatusRecords } from './smoke_detector/smokeHistory';
import { pageAnswer } from './takenAnswer';

// Vitest hoists this call above the imports, so the factory fetches its replacement with a dynamic
// import; a name imported at the top would not be ready when the factory runs.
vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));
// The drawing is echarts'; the chart texts are read from the samples below.
vi.mock('../../ui_helper/EChart', () => ({ EChart: ({ label }: { label: string }) => <div role="img" aria-label={label} /> }));

/**
 * Each value carries its own label because the label goes into the test title. 0 and -1 have no
 * pattern of their own in SHOWN_VALUE, since a digit can stand in good text; they are caught
 * through what they turn into, such as a time of 0 milliseconds, which falls in 1970 in UTC, or a
 * NaN.
 */
const WRONG: ReadonlyArray<readonly [string, unknown]> = [
  ['true', true],
  ['false', false],
  ['{}', {}],
  ['[]', []],
  ['0', 0],
  ['-1', -1],
  ['null', null],
];

/** What a page never shows of a value it was sent. */
const SHOWN_VALUE = /true|false|\[object Object\]|undefined|null|NaN|Invalid Date|1970|\{\}|\[\]/;

/** A platform row whose every field holds `value`, but for the fields given. */
function every(value: unknown, given: JsonMap = {}): JsonMap {
  // A proxy answers for whatever field name a decoder asks, so no list of names has to be kept
  // here. With value 0 and given { code: '200' }, "code" reads '200' and every other string key
  // reads 0. Symbol keys read undefined, so the language's own lookups, such as Symbol.toPrimitive
  // or Symbol.iterator, do not receive the value. The `in` operator finds every key, but
  // Object.keys and spreading see an empty object, because only `get` and `has` are trapped.
  return new Proxy({}, { get: (_, key) => (typeof key === 'symbol' ? undefined : Object.hasOwn(given, key) ? given[key] : value), has: () => true });
}

/**
 * An answer with both its typed data and a raw body. A reader that works on the raw body gets it
 * by spreading this answer and replacing `body`, as `page` does; the status of 200 is then what
 * lets pageAnswer go on to decode the rows. The comma in `<D,>` keeps the TSX parser from taking
 * the type parameter for a tag.
 */
const ok = <D,>(data: D, body: JsonMap = { code: 200 }): ApiAnswer<D> => ({ ok: true, status: 200, failure: undefined, code: 200, msg: '', data, body });
/** A platform list answer of one such row, as the area's call decodes it. */
const page = <R,>(row: (json: JsonMap) => R, v: unknown) => pageAnswer({ ...ok(undefined), body: { code: 200, count: 1, data: [every(v)] } }, row);

/**
 * Spies must be in place before this is called, because the pushed page may send its request as
 * soon as it mounts.
 */
async function shown(element: ReactElement): Promise<string> {
  render(<PageStackView />);
  // `void` makes the callback return undefined. If it handed act a promise, act would turn
  // asynchronous and would have to be awaited.
  act(() => void Router.push(element));
  // The first empty pass lets the mocked promises resolve and their state updates render; the
  // second does the same for work those updates started. Reading the text earlier could catch a
  // page that is still loading, and the check would pass without a decoded row on screen.
  await act(async () => {});
  await act(async () => {});
  // The whole body is read, not the render container, so that dialogs and other content mounted
  // beside the container are checked too.
  return document.body.textContent ?? '';
}

/**
 * String conversion is what exposes a leaked value: true becomes "true" and {} becomes "[object
 * Object]". `join` writes undefined and null as empty text, so an absent field adds only a space.
 */
const texts = (record: object): string => Object.values(record).join(' ');

/**
 * Readers of pages are asynchronous and readers of plain records are not; the test awaits both
 * alike.
 */
type Reader = (v: unknown) => string | Promise<string>;

/**
 * Each entry puts the value through the area's real decoder and then reads what comes out, as page
 * text or as the record's own text. The one-line entries use a comma expression: the spy is
 * installed first, and the result of the second part is returned. To cover a new page or decoder,
 * add an entry here; the cases for all the wrong values follow from it.
 */
const READERS: ReadonlyArray<readonly [string, Reader]> = [
  // Lists.
  ['the alarm list', (v) => (vi.spyOn(MonitorApi, 'getAlarmDataDetail').mockResolvedValue(page(AlarmInfo.fromJson, v)), shown(<AlarmPage terminalType="T01" infoTypeIndex={0} />))],
  ['the electrical-fire list', (v) => (vi.spyOn(MonitorApi, 'getTerminalByInfo').mockResolvedValue(page(ElectricalFireWaterBean.from, v)), shown(<ElectricalFireMonitoring terminalType="T01" />))],
  ['the hydrant list', (v) => (vi.spyOn(MonitorApi, 'getHydrantLastData').mockResolvedValue(page(ElectricalFireWaterBean.from, v)), shown(<HydrantListPage />))],
  ['the fire-door list', (v) => (vi.spyOn(MonitorApi, 'getFireDoorLastData').mockResolvedValue(page(FireDoorBean.from, v)), shown(<FireDoorPage />))],
  ['the fire-pump list', (v) => (vi.spyOn(MonitorApi, 'getFirePumpLastData').mockResolvedValue(page(FirePumpBean.from, v)), shown(<FirePumpPage />))],
  ['the gas list', (v) => (vi.spyOn(MonitorApi, 'getGasAlarm').mockResolvedValue(page(FlammableGasListBean.from, v)), shown(<FlammableGasPage />))],
  ['the smoke list', (v) => (vi.spyOn(MonitorApi, 'getSmokeList').mockResolvedValue(page(SmokeListBean.from, v)), shown(<SmokeDetector />))],
  ['the switch list', (v) => (vi.spyOn(MonitorApi, 'getSwitchList').mockResolvedValue(page(SmartSwitchTerminalBean.from, v)), shown(<SmartSwitchPage />))],
  ['the combined list', (v) => (vi.spyOn(MonitorApi, 'getCombinedTerminals').mockResolvedValue(page(SmartSwitchTerminalBean.from, v)), shown(<ZuHeDianQiTerminal />))],
  ['the control-panel list', (v) => (vi.spyOn(MonitorApi, 'getTerminalLastInfo').mockResolvedValue(page(FireStatus.fromJson, v)), shown(<HostPage />))],
  ['the cameras', (v) => (vi.spyOn(MonitorApi, 'getAllCamera').mockResolvedValue(ok([CameraBean.from(every(v))])), shown(<FirefightingRoad />))],
  // Detail pages, each with the review box of a reviewed record.
  [
    'the electrical-fire cards and their thresholds',
    (v) => {
      // The two readings and the sensor numbers of the two thresholds stay valid, and the
      // thresholds name the same sensors as the readings. All other fields of these rows hold the
      // wrong value.
      const body = { data: [every(v, { e01_value: '1.5', t01_value: '30' })], threholds: [every(v, { sensorNo: 'E01' }), every(v, { sensorNo: 'T01' })] };
      vi.spyOn(ElectricalWaterApi, 'getTerminalLastSensorData').mockResolvedValue(ok(cardsOfAnswer(body)));
      return shown(<ElectricalFireWaterDetails terminalNo="DQ1" terminalName="配电箱1" terminalType="T01" alarmStatus="00" reviewBean={new ReviewBean()} />);
    },
  ],
  ['the channel cards', (v) => (vi.spyOn(MonitorApi, 'getLastMultiTemper').mockResolvedValue(ok(rowsOf(decodeChannelReading)([every(v)]) ?? [])), shown(<MultiMeasure terminalNo="DQ1" />))],
  ['the fire-door page', (v) => (vi.spyOn(DeviceHistoryApi, 'getFireDoorHis').mockResolvedValue(ok([decodeFireDoorSample(every(v))])), shown(<FireDoorDetail bean={FireDoorBean.from(every(v))} />))],
  ['the hydrant page', (v) => (vi.spyOn(DeviceHistoryApi, 'getHydrantHis').mockResolvedValue(ok([decodeHydrantSample(every(v))])), shown(<HydrantDetail bean={ElectricalFireWaterBean.from(every(v))} />))],
  [
    'the fire-pump page',
    (v) => (vi.spyOn(DeviceHistoryApi, 'getFirePumpHis').mockResolvedValue(ok([decodePumpSample(every(v))])), shown(<FirePumpDetail bean={FirePumpBean.from(every(v))} statusColor="#000" />)),
  ],
  ['the gas page', (v) => (vi.spyOn(DeviceHistoryApi, 'getGasHistory').mockResolvedValue(ok([decodeGasSample(every(v))])), shown(<FlammableGasDetail bean={FlammableGasListBean.from(every(v))} />))],
  [
    'the smoke page',
    (v) => {
      // This call is answered with a raw body and no typed data. The three history fields stay
      // lists of equal length, one item each, so the wrong value sits inside the lists and not in
      // place of them.
      vi.spyOn(SmokeApi, 'getSmokeSignalHistory').mockResolvedValue({ ...ok(undefined), body: every(v, { code: '200', date: [v], status: [v], signalValue: [v] }) });
      return shown(<SmokeDetectorDetail unread bean={SmokeListBean.from(every(v))} />);
    },
  ],
  [
    'a panel part',
    (v) => {
      // The raw reply goes through the real partHistory reader, so the reading of `rows` and
      // `part` is tested together with the page.
      vi.spyOn(HostApi, 'getEnginePartStatusByTime').mockResolvedValue(hostAnswers.partHistory({ ...ok(undefined), body: { code: 1, rows: [every(v)], part: every(v) } }));
      return shown(<HostPartDetailPage fireNo="ZJ1" equipmentCode="P1" equipmentType="烟感" statusNames={[]} statusColors={{}} />);
    },
  ],
  [
    'the panel status records',
    (v) => (
      vi.spyOn(HostApi, 'getFireStatusHis').mockResolvedValue(ok([decodePanelStatusRecord(every(v))])),
      shown(<HostStatusHisRecord terminalName="主机1" fireNo="ZJ1" statusNames={['全部状态']} typeNames={['全部类型']} />)
    ),
  ],
  // The switch pages.
  [
    'the switch tiles',
    (v) => {
      // The page's own properties come from a decoded wrong row as well, so the test covers what a
      // list hands over on opening the page besides what the page loads itself.
      const row = SmartSwitchTerminalBean.from(every(v));
      // The `!` is for the type checker alone: `from` may give no bean, and nothing here would
      // stop an undefined one from reaching the page. The value is placed in both row lists and
      // under one key of switchResult.
      vi.spyOn(AirSwitchApi, 'getSwitchLastStatus').mockResolvedValue(
        ok({ bean: SwitchStatusBean.from({ data: [every(v)], data2: [every(v)] })!, switchResult: switchResultOf({ switchResult: { 温度: v } }) }),
      );
      return shown(<SwitchStatus terminalNo={row.terminalNo ?? ''} terminalName={row.terminalName ?? ''} statusText="" status={row.status} manufactor="" reviewBean={row.reviewBean} />);
    },
  ],
  [
    'the switch detail',
    (v) => (
      vi.spyOn(AirSwitchApi, 'getConterolNo').mockResolvedValue(ok([])),
      shown(<SwitchDetail item={SwitchStatusData.fromJson(every(v))} alarms={[SwitchAlarmData2.fromJson(every(v))]} alarmStatus="" switchResult={switchResultOf({ switchResult: { 温度: v } })} />)
    ),
  ],
  [
    'the switch settings',
    (v) => {
      // The wrong value stands both inside the single item row and directly as `mac`, next to the
      // list.
      vi.spyOn(AirSwitchApi, 'getSwithConfig').mockResolvedValue(ok(decodeSwitchConfig({ item: [every(v)], mac: v })!));
      // The answer is fixed at true so that the case does not depend on the real check.
      vi.spyOn(AirSwitchUtil, 'isControllable').mockResolvedValue(true);
      return shown(<AirSwitchSettingPage item={SwitchStatusData.fromJson(every(v))} />);
    },
  ],
  [
    'the combined switch',
    (v) => {
      // The same answer as for the switch tiles, but this page is opened with valid properties, so
      // only the loaded data is wrong.
      vi.spyOn(AirSwitchApi, 'getSwitchLastStatus').mockResolvedValue(
        ok({ bean: SwitchStatusBean.from({ data: [every(v)], data2: [every(v)] })!, switchResult: switchResultOf({ switchResult: { 温度: v } }) }),
      );
      return shown(<ZuHeSwitchStatus terminalNo="ZH1" terminalName="组合1" terminalType="T13" alarmStatus="00" manufactor="ZHSDQHZZD" reviewBean={new ReviewBean()} />);
    },
  ],
  // The station's tabs.
  ['the station equipment', (v) => (vi.spyOn(MiniFireStationApi, 'getEqu').mockResolvedValue(ok([equCard(every(v))])), shown(<MiniFireStationEqu stationName="" />))],
  ['the station staff', (v) => (vi.spyOn(MiniFireStationApi, 'getStaff').mockResolvedValue(ok([staffCard(every(v))])), shown(<MiniFireStationPerson stationName="" />))],
  // What the charts and cards draw of a time in the platform's {"time": ms} form.
  ['a purchase date', (v) => equCard(every(v, { purchaseDate: { time: v } })).purchaseDate],
  [
    'the history samples: their codes and chart times',
    (v) =>
      [decodeFireDoorSample, decodeHydrantSample, decodePumpSample, decodeSensorSample, decodeGasSample]
        .flatMap((decode) => [decode(every(v)), decode(every(v, { createDate: { time: v } }))])
        .map((sample) => timeText(sample.time, TOOLTIP_TIME))
        .concat(['alarmStatus', 'status', 'partStatus', 'gasStatus'].map((key) => codeAt(every(v), key) ?? ''))
        .join(' '),
  ],
  ['the smoke status records', (v) => smokeStatusRecords([v], [v], '2026-12-01 10:00:00').map(texts).join(' ')],
  ['a panel part record', (v) => texts(decodeHostPart(every(v)))],
];

beforeEach(() => {
  installFakes();
  // The router is shared by all the cases. Pages left on its stack by an earlier case would be
  // drawn again and their text read as this case's.
  Router.reset();
  signInAs('00');
  // Toasts are silenced, so the text that is checked comes from the pages and not from messages
  // about them.
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showLong').mockImplementation(() => {});
  // An empty but successful answer, so a page that asks for the daily alarm counts gets no rows
  // from it.
  vi.spyOn(MonitorHelperApi, 'getTerminalAlarmCntEachDayByTime').mockResolvedValue(ok([]));
});
// The readers install their spies inside the cases, so they are removed here; otherwise one case's
// wrong value could answer the next case's page.
afterEach(() => vi.restoreAllMocks());

describe('a value of the wrong type shows as the field’s absence', () => {
  // Every reader is crossed with every wrong value, so the alarm list alone gives seven cases. The
  // two names come first in the tuple because the title's two %s take the arguments in order: "the
  // alarm list, every field true".
  const cases = READERS.flatMap(([reader, read]) => WRONG.map(([name, v]) => [reader, name, read, v] as const));
  it.each(cases)('%s, every field %s', async (_reader, _name, read, v) => {
    // This spy depends on the value, so it is set here and not in beforeEach. Only reviewStatus
    // stays valid, which keeps the record a reviewed one while its other fields are wrong.
    vi.spyOn(ReviewApi, 'getReview').mockResolvedValue(ok(ReviewBean.fromJson(every(v, { reviewStatus: '1' }))));
    // One match anywhere in the text fails the case, so fixed labels on these pages must not
    // contain such words either.
    expect(await read(v)).not.toMatch(SHOWN_VALUE);
  });
});
