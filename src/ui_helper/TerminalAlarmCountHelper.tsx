// The footer "最近告警数量" of the device pages: the terminal's alarm count per day.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { MonitorHelperApi } from './MonitorHelperApi';
import { SingleLineChart } from './SingleLineChart';
import { alarmCountSeries, type AlarmCountSeries } from './terminalAlarmCounts';
import { useLoad } from './useLoad';

export interface TerminalAlarmCountHelperProps {
  terminalNo: string | undefined;
}

const RED = '#F44336';
/**
 * Stands in for the series while there is no data; being a module constant, it hands the same
 * empty arrays to each render.
 */
const NO_DAYS: AlarmCountSeries = { points: [], times: [] };

/**
 * Shows the heading in every state and below it either the chart or "暂无数据". The number of points
 * decides, not their values: days that all count 0 still give points and so a chart.
 */
export function TerminalAlarmCountHelper({ terminalNo }: TerminalAlarmCountHelperProps): ReactNode {
  // One read when the block starts; a failed one shows no days, without a toast.
  const load = useLoad(
    async () => {
      // A missing terminal number is sent as an empty string; the request is not skipped.
      const answer = await MonitorHelperApi.getTerminalAlarmCntEachDayByTime(terminalNo ?? '');
      // The answer is marked ok whatever its status, because alarmCountSeries already turns a
      // failed one into an empty series. A failure therefore ends in the same "暂无数据" as an empty
      // list.
      return { ...answer, ok: true, failure: undefined, data: alarmCountSeries(answer) };
    },
    { failureText: '' },
  );
  // Until the first answer arrives this is the empty series, so "暂无数据" also shows during loading.
  const series = load.data ?? NO_DAYS;

  const s = ScreenUtil.setWidth;
  return (
    <section style={{ margin: `${s(20)}px ${s(30)}px` }} aria-label="最近告警数量">
      <div style={{ fontWeight: 700, fontSize: ScreenUtil.setSp(33), color: '#333' }}>最近告警数量</div>
      <div style={{ marginTop: s(20), width: '100%' }}>
        {series.points.length === 0 ? (
          <div style={{ textAlign: 'center', color: 'rgba(0,0,0,0.38)', fontSize: ScreenUtil.setSp(28), padding: `${s(40)}px 0` }}>暂无数据</div>
        ) : (
          <SingleLineChart points={series.points} times={series.times} color={RED} label="告警数量" yFloor={0} integerValues height={s(600)} />
        )}
      </div>
    </section>
  );
}
