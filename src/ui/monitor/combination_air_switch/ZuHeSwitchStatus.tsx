// One combined electrical-fire terminal: a selector of its switches, the selected switch's rows,
// the terminal's measured values and its alarms of the last 24 hours.
import { useEffect, useState, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { OfflineAnalysisHelper } from '../../../ui_helper/OfflineAnalysisHelper';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { Util } from '../../../utils/Util';
import type { ReviewBean } from '../../review/bean/ReviewBean';
import { ReviewHeader } from '../../review/ReviewHeader';
import { lineTypeName } from '../bean/SwitchStatusData';
import { LoadingView } from '../LoadingView';
import { AirSwitchSettingPageRoute, NewSwitchHistoryChartsRoute } from '../routes';
import { alarmColor } from '../air_switch/SwitchDetail';
import { AirSwitchApi } from '../air_switch/AirSwitchApi';
import { COMBINED_MANUFACTOR } from '../air_switch/switchStatusRead';
import { HistoryIcon, SettingsIcon } from '../air_switch/switchIcons';
import { switchChoices, _statusTxtAndColor, positionColor, ALARM_LIMIT } from './zuHeSwitch';
import styles from '../air_switch/airSwitch.module.css';

/**
 * alarmStatus here is the terminal's own code and feeds the offline helper and the log. The status
 * row and its colours use the selected switch's alarmStatus instead, so the two can differ on one
 * screen.
 */
export interface ZuHeSwitchStatusProps {
  terminalNo: string;
  terminalName: string;
  terminalType: string;
  alarmStatus: string;
  status?: string;
  manufactor: string;
  reviewBean: ReviewBean;
}

/**
 * The label doubles as the React key, so two rows under the same parent must not share a label.
 * Without a colour the value is drawn in grey.
 */
function _itemRow(label: string, value: string, color?: string): ReactNode {
  const font = { fontSize: ScreenUtil.setSp(28) };
  return (
    <div key={label} style={{ display: 'flex', padding: `${ScreenUtil.setWidth(12)}px ${ScreenUtil.setWidth(30)}px` }}>
      <span style={{ ...font, minWidth: ScreenUtil.setWidth(160), color: '#333' }}>{label}:</span>
      <span style={{ ...font, color: color ?? '#666' }}>{value}</span>
    </div>
  );
}

export function ZuHeSwitchStatus({ terminalNo, terminalName, terminalType, alarmStatus, manufactor, reviewBean }: ZuHeSwitchStatusProps): ReactNode {
  // A position in the reply's switch list, not a switch id, so it means something only together
  // with the reply it was chosen from.
  const [selected, setSelected] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // onData puts the selection back to the first switch. Position 3 of an earlier reply may be
  // another switch in the new one, or lie past its end.
  const load = useLoad(() => AirSwitchApi.getSwitchLastStatus(terminalNo), { failureText: '请求数据失败', refusal: false, onData: () => setSelected(0) });
  const reply = load.data;

  useEffect(() => {
    Util.log('ZuHeSwitchStatus', `_terminalType11: ${terminalType} alarmStatus: ${alarmStatus}`);
  }, [terminalType, alarmStatus]);

  // Until there is a reply both lists are empty, so the code below needs no separate check for a
  // missing reply.
  const switches = reply?.bean.data ?? [];
  const alarms = reply?.bean.data2 ?? [];
  // Undefined while the list is empty or when the position lies outside it. The two buttons and
  // body() all test for this before they read a field.
  const current = switches[selected];
  // The index kept in each choice is the option's value. The select hands it back as a string, and
  // Number() turns it into a position again.
  const choices = switchChoices(switches);
  const s = ScreenUtil.setWidth;
  // Built on each render, also before there is a switch to act on. The "current &&" guard makes a
  // click do nothing then; void drops the promise of Router.open, so nothing here waits for the
  // opened page.
  const actions = [
    <button
      key="history"
      type="button"
      className={styles.iconButton}
      aria-label="历史数据"
      onClick={() => current && void Router.open(NewSwitchHistoryChartsRoute, { terminalNo: current.terminalNo ?? '', switchId: current.switchId, lineType: current.lineType })}
    >
      <HistoryIcon size={s(44)} color="#fff" />
    </button>,
    <button key="settings" type="button" className={styles.iconButton} aria-label="参数设置" onClick={() => current && void Router.open(AirSwitchSettingPageRoute, { item: current })}>
      <SettingsIcon size={s(44)} color="#fff" />
    </button>,
  ];

  // The loading test must come before the test for a switch: during the first load there is no
  // current switch either, and the no-data widget would show in place of the spinner.
  const body = (): ReactNode => {
    if (load.initialLoading) return <LoadingView />;
    if (!current) return defaultNoDataWidget();
    const [statusText, statusColor] = _statusTxtAndColor(current.alarmStatus);
    // With 12 alarms the folded list shows 10 and the toggle appears. With exactly 10 all are
    // shown and there is no toggle, because it needs a length above ALARM_LIMIT.
    const shown = expanded ? alarms : alarms.slice(0, ALARM_LIMIT);
    const sp = ScreenUtil.setSp;
    // The tiles come from switchResult and stay the same whichever switch is selected, but the
    // time on each tile is the selected switch's createDate. The review header gets type T13 for
    // COMBINED_MANUFACTOR and T08 for any other manufactor.
    return (
      <>
        <OfflineAnalysisHelper status={alarmStatus} terminalNo={terminalNo} />
        <ReviewHeader terminalNo={terminalNo} terminalType={manufactor === COMBINED_MANUFACTOR ? 'T13' : 'T08'} reviewBean={reviewBean} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `${s(16)}px ${s(30)}px`, fontSize: sp(28) }}>
          <span>选择开关:</span>
          <select
            aria-label="选择开关"
            value={selected}
            onChange={(e) => setSelected(Number(e.target.value))}
            style={{ border: 'none', background: 'none', fontSize: sp(28), marginLeft: s(16) }}
          >
            {choices.map((c) => (
              <option key={c.index} value={c.index}>
                {c.switchName}
              </option>
            ))}
          </select>
        </div>
        {_itemRow('开关类型', lineTypeName(current.lineType))}
        {_itemRow('告警状态', statusText, statusColor)}
        {_itemRow('当前状态', current.alarmPosition ?? '', positionColor(current.alarmStatus))}
        {_itemRow('本月用电', `${current.quantity ?? ''} KW.h`)}
        {_itemRow('更新时间', current.createDate)}
        <div className={styles.grid}>
          {(reply?.switchResult ?? []).map(([k, v]) => (
            <div key={k} className={styles.tile} style={{ height: s(220), background: UIConstants.statusNormal, color: '#fff' }}>
              <span style={{ fontSize: sp(26) }}>{k}</span>
              <span style={{ fontSize: sp(32), fontWeight: 700 }}>{v}</span>
              <span style={{ fontSize: sp(22) }}>{current.createDate}</span>
            </div>
          ))}
        </div>
        {alarms.length > 0 && (
          <div style={{ padding: `${s(16)}px ${s(30)}px`, color: UIConstants.cFF6F6F, fontWeight: 700, fontSize: sp(28) }}>24小时报警详情：</div>
        )}
        {shown.map((a, i) => (
          <div key={i} data-testid="alarm-row" style={{ display: 'flex', padding: `${s(10)}px ${s(30)}px`, fontSize: sp(26) }}>
            <span style={{ color: '#333' }}>{a.alarmTime ?? ''}</span>
            <span style={{ flex: 1, textAlign: 'right', color: alarmColor(a.alarmType) }}>{a.info ?? ''}</span>
          </div>
        ))}
        {alarms.length > ALARM_LIMIT && (
          <div role="button" onClick={() => setExpanded((e) => !e)} style={{ textAlign: 'center', padding: s(20), color: UIConstants.accentColor + 'C8', fontSize: sp(28), cursor: 'pointer' }}>
            {expanded ? '▲ 收起' : '▼ 展开'}
          </div>
        )}
      </>
    );
  };

  // The app bar stays outside body(), so the title and buttons are there during loading and when
  // there is no data.
  return (
    <div className={styles.page}>
      {myAppbar(terminalName, { actions })}
      <div className={styles.body}>{body()}</div>
    </div>
  );
}
