// The measured history of one switch over whole days: temperature, voltage, current, power and
// energy, with a line per phase for a three-phase switch, then the terminal's daily alarm counts.
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { useMemo, useState, type ReactNode } from 'react';
import type { ApiAnswer } from '../../../service/Api';
import { SingleLineChart } from '../../../ui_helper/SingleLineChart';
import { SeriesLegend } from '../../../ui_helper/MultiLineChart';
import { TerminalAlarmCountHelper } from '../../../ui_helper/TerminalAlarmCountHelper';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import type { SwitchHistoryData, SwitchHistoryKey } from '../bean/SwitchHistoryBean';
import { switchIdText } from '../bean/SwitchStatusData';
import { ChartCard, DetailPage, HistoryChartArea, chartHeight } from '../DeviceDetailFrame';
import { AirSwitchApi } from './AirSwitchApi';
import { MagnifierIcon } from '../../../ui_helper/svgIcon';
import {
  CURRENT_KEYS,
  CURRENT_NAMES,
  POWER_KEYS,
  POWER_NAMES,
  SINGLE_CURRENT_KEYS,
  SINGLE_CURRENT_NAMES,
  VOLTAGE_KEYS,
  VOLTAGE_NAMES,
  _dateFormatyMd,
  defaultRange,
  firstPerTime,
  rangeError,
  rangeForm,
  seriesOf,
  type SwitchRange,
} from './switchHistory';
import { SwitchMultiLineChart } from './SwitchMultiLineChart';

/**
 * Queries one switch's samples for a range of days and draws them as a column of cards. The
 * query's answer is reduced by firstPerTime and stored in `samples`, from which each measurement
 * card derives its points, so they all show the same set. The line type decides whether voltage
 * and power get one line or one per phase. Picked dates go into `range`, and the magnifier button
 * checks them before it asks for a new query. The alarm count card at the end needs just the
 * terminal number.
 */
export interface NewSwitchHistoryChartsProps {
  terminalNo: string;
  /** A number or a text, as the status reply gave it. */
  switchId: unknown;
  /**
   * "3" selects the three-phase cards; any other value, or none, gives the single-phase ones.
   */
  lineType?: string;
}

/**
 * The x value is the sample's index, not its time, so samples stand evenly spaced however far
 * apart they were taken. Three samples get x 0, 1 and 2, and `times` holds the matching dates at
 * the same indexes.
 */
function single(samples: readonly SwitchHistoryData[], key: SwitchHistoryKey) {
  return {
    points: samples.map((s, n) => [n, s.value(key)] as const),
    times: samples.map((s) => s.createDate),
  };
}

function MultiCard({ title, samples, keys, names, setKeys, height }: {
  title: string;
  samples: readonly SwitchHistoryData[];
  keys: readonly SwitchHistoryKey[];
  names: readonly string[];
  /**
   * Handed to seriesOf apart from `keys`, because the two can differ: the current card of a
   * single-phase switch draws SINGLE_CURRENT_KEYS but passes CURRENT_KEYS here.
   */
  setKeys: readonly SwitchHistoryKey[];
  height: number;
}): ReactNode {
  // The key arrays are compared by reference. The callers pass module constants, so the series are
  // rebuilt when the samples change; an array literal written in the JSX would rebuild them on
  // every render.
  const data = useMemo(() => seriesOf(samples, keys, setKeys), [samples, keys, setKeys]);
  return (
    <ChartCard title={title}>
      <SeriesLegend names={names} />
      <SwitchMultiLineChart height={height} lines={data.lines} times={data.times} names={names} maxX={data.maxX} maxY={data.maxY} />
    </ChartCard>
  );
}

export function NewSwitchHistoryCharts({ terminalNo, switchId, lineType }: NewSwitchHistoryChartsProps): ReactNode {
  // The initializer function runs on the first render only, so later renders do not move the range
  // with the clock.
  const [range, setRange] = useState<SwitchRange>(() => defaultRange(Date.now()));
  const [samples, setSamples] = useState<SwitchHistoryData[]>([]);
  const threePhase = lineType === '3';
  const height = chartHeight();

  // The newest query's answer is shown; a body that cannot be read keeps the samples shown.
  const load = useLoad(
    async (): Promise<ApiAnswer<SwitchHistoryData[] | undefined>> => {
      const form = { ...rangeForm(range), terminalNo, switchId: switchIdText(switchId) };
      const reply = await AirSwitchApi.getSwitchHistory(form);
      // Success depends on the HTTP status alone. A 200 without a readable history is therefore ok
      // with undefined data, which onData skips, while an empty list is truthy and does replace
      // the samples.
      const ok = reply.status === 200;
      const bean = reply.history;
      return { ok, status: reply.status, failure: ok ? undefined : 'http', code: undefined, msg: '', data: bean && firstPerTime(bean.data), body: undefined };
    },
    { failureText: '获取历史数据失败，请重试', refusal: false, onData: (data) => data && setSamples(data) },
  );

  // The dates are checked here because the pickers do not compare start with end. A refusal text
  // is shown as a toast and no query is sent.
  const _getSwitchHistory = () => {
    const refusal = rangeError(range);
    if (refusal) return ToastUtil.showShort(refusal);
    void load.reload();
  };

  const pick = async (which: keyof SwitchRange) => {
    const now = new Date();
    // One `now` serves both bounds, so either date can be picked from the last 60 days up to the
    // present.
    const value = await DatePicker.prompt({ defaultValue: new Date(range[which]), min: dayjs(now).subtract(60, 'day').toDate(), max: now });
    // A dismissed picker gives no value and changes nothing. A picked day is stored as its local
    // midnight in milliseconds, and the updater form keeps the other date as it currently stands.
    if (value) setRange((r) => ({ ...r, [which]: dayjs(value).startOf('day').valueOf() }));
  };

  const s = ScreenUtil.setWidth;
  const font = { fontSize: ScreenUtil.setSp(30), cursor: 'pointer' };
  // These results keep their identity until the samples change, so picking a date does not hand
  // the charts new points. All four hooks run for three-phase switches too, since hooks may not be
  // conditional, although voltage and power are then drawn by MultiCard.
  const temperature = useMemo(() => single(samples, 'temperature'), [samples]);
  const voltage = useMemo(() => single(samples, 'voltage'), [samples]);
  const power = useMemo(() => single(samples, 'power'), [samples]);
  const energy = useMemo(() => single(samples, 'electricQuantity'), [samples]);

  return (
    <DetailPage title="历史数据">
      <div style={{ display: 'flex', alignItems: 'center', gap: s(16), padding: `${s(20)}px ${s(30)}px`, background: '#fff' }}>
        <span role="button" aria-label="开始日期" style={font} onClick={() => void pick('start')}>
          {_dateFormatyMd(range.start)}
        </span>
        <span style={font}>-</span>
        <span role="button" aria-label="结束日期" style={font} onClick={() => void pick('end')}>
          {_dateFormatyMd(range.end)}
        </span>
        <span style={{ flex: 1 }} />
        <button type="button" aria-label="查询" onClick={_getSwitchHistory} style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex', cursor: 'pointer' }}>
          <MagnifierIcon size={ScreenUtil.setSp(40)} color="#333" />
        </button>
      </div>
      <HistoryChartArea loading={load.loading}>
        <ChartCard title="温度">
          <SingleLineChart {...temperature} color="#448AFF" label="温度" height={height} />
        </ChartCard>
        {threePhase ? (
          <MultiCard title="电压" samples={samples} keys={VOLTAGE_KEYS} names={VOLTAGE_NAMES} setKeys={VOLTAGE_KEYS} height={height} />
        ) : (
          <ChartCard title="电压">
            <SingleLineChart {...voltage} color="#FF9800" label="电压" height={height} />
          </ChartCard>
        )}
        <MultiCard
          title="电流"
          samples={samples}
          keys={threePhase ? CURRENT_KEYS : SINGLE_CURRENT_KEYS}
          names={threePhase ? CURRENT_NAMES : SINGLE_CURRENT_NAMES}
          setKeys={CURRENT_KEYS}
          height={height}
        />
        {threePhase ? (
          <MultiCard title="功率" samples={samples} keys={POWER_KEYS} names={POWER_NAMES} setKeys={POWER_KEYS} height={height} />
        ) : (
          <ChartCard title="功率">
            <SingleLineChart {...power} color="#FF4081" label="功率" height={height} />
          </ChartCard>
        )}
        <ChartCard title="电量">
          <SingleLineChart {...energy} color="#448AFF" label="电量" height={height} />
        </ChartCard>
        <TerminalAlarmCountHelper terminalNo={terminalNo} />
      </HistoryChartArea>
    </DetailPage>
  );
}
