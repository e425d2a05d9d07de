// One switch of a smart air-switch terminal: its rows, the terminal's values and alarms, and the
// switching of this switch alone.
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GlobalConfig, UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { DataManager } from '../../../data/DataManager';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { lineTypeName, type SwitchStatusData } from '../bean/SwitchStatusData';
import type { SwitchAlarmData2 } from '../bean/SwitchAlarmData2';
import { AirSwitchSettingPageRoute, NewSwitchHistoryChartsRoute } from '../routes';
import { COMBINED_MANUFACTOR } from './switchStatusRead';
import { getConterolNo, NO_CONTROL_RIGHT, oneSwitchTarget, runRemoteSwitching, switchStateName } from './AirSwitchUtil';
import { HistoryIcon, SettingsIcon } from './switchIcons';
import { SwitchConfirmDialog } from './SwitchConfirmDialog';
import styles from './airSwitch.module.css';

/**
 * Shows one switch with its terminal's details and alarms, and opens or closes that switch on its
 * own. A tap on the button checks the list of terminals the user may operate, then opens the
 * confirmation dialog, whose confirm handler runs the shared switching sequence. Progress moves
 * from a spinner in the dialog, while the operation record is posted, to one in place of the
 * button. After success the new state is written both to the shared item and to local state.
 * History and settings open as pages of their own from the app bar.
 */
export interface SwitchDetailProps {
  /** Shared with the status page's tiles: a switching here changes its state there. */
  item: SwitchStatusData;
  alarms: readonly SwitchAlarmData2[];
  /**
   * "03" removes the switching button; see `_button`.
   */
  alarmStatus: string;
  /**
   * Label and value pairs, shown as extra rows; the labels become React keys.
   */
  switchResult: ReadonlyArray<readonly [string, string]>;
}

/** A value the reply lacks. */
const MISSING = '-';

/**
 * Codes other than "01" and "02", and a missing one, take the third colour. positionColor tests
 * the same two codes on the alarm status but falls back to a different colour.
 */
export function alarmColor(alarmType: string | undefined): string {
  return alarmType === '01' ? UIConstants.cFF9566 : alarmType === '02' ? UIConstants.cFF6F6F : UIConstants.cB7F2FF;
}

function positionColor(alarmStatus: string | undefined): string {
  return alarmStatus === '02' ? UIConstants.cFF6F6F : alarmStatus === '01' ? UIConstants.cFF9566 : UIConstants.c79C9AA;
}

/**
 * Just null and undefined become "-"; an empty text stays empty.
 */
function text(value: string | undefined): string {
  return value ?? MISSING;
}

/**
 * The label is also the key, so rows under one parent need different labels, including those that
 * come from `switchResult`.
 */
function _dialogLineDetail(label: string, value: string, contentColor?: string): ReactNode {
  const font = { fontSize: ScreenUtil.setSp(28) };
  return (
    <div key={label} style={{ display: 'flex', padding: `${ScreenUtil.setWidth(14)}px ${ScreenUtil.setWidth(30)}px`, background: '#fff' }}>
      <span style={{ ...font, color: '#333', flex: 'none' }}>{label}</span>
      <span style={{ ...font, color: contentColor ?? '#666', flex: 1, textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

export function SwitchDetail({ item, alarms, alarmStatus, switchResult }: SwitchDetailProps): ReactNode {
  const mounted = useMounted();
  // Empty until the list arrives, so an early tap on the button gets the no-right toast.
  const [controllable, setControllable] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // A local copy of the item's status: writing to the item alone would not make this page render
  // again.
  const [state, setState] = useState(item.status);
  // The action text of the open dialog; undefined means closed.
  const [dialog, setDialog] = useState<string | undefined>();
  // Drives the spinner inside the dialog, whereas `busy` drives the one that replaces the page's
  // button.
  const [recording, setRecording] = useState(false);
  // A ref, because it changes at once; a state value would still read false in a second tap
  // handled before the next render.
  const sending = useRef(false);
  // Users with role "00" must give a name and a reason, and a record is posted for them first; for
  // other roles the record step is skipped.
  const withFields = DataManager.userRole === '00';

  useEffect(() => {
    void getConterolNo().then((list) => mounted.current && setControllable(list));
  }, [mounted]);

  const stateName = switchStateName(state);
  // Has to agree with oneSwitchTarget. "1" and "11" both have names containing "闭合", so the button
  // offers opening and the target is "0"; "0" or an unknown code offers closing, target "1".
  const label = stateName.includes('闭合') ? '分开开关' : '闭合开关';
  const terminalNo = item.terminalNo ?? '';

  const _button = (): ReactNode => {
    // A manually opened switch (code "10"), alarm status "03" and a combined terminal get no
    // remote switching at all.
    if (stateName === '手动分开' || alarmStatus === '03' || item.manufactor === COMBINED_MANUFACTOR) return null;
    if (busy) return <CircularProgress size={30} strokeWidth={3} color={GlobalConfig.primaryColor} />;
    return (
      <Button
        style={{ width: ScreenUtil.setWidth(300), background: '#448AFF', color: '#fff', border: 'none' }}
        onClick={() => (controllable.includes(terminalNo) ? setDialog(label) : ToastUtil.showShort(NO_CONTROL_RIGHT))}
      >
        {label}
      </Button>
    );
  };

  const _controlSwitch = async (name: string, reason: string) => {
    if (sending.current) return;
    sending.current = true;
    setRecording(true);
    // Fixed before the first await, so the value sent is also the value stored on success.
    const target = oneSwitchTarget(state);
    const outcome = await runRemoteSwitching({
      record: withFields ? { name, reason, operationItem: item.switchName ?? '', terminalNo } : undefined,
      terminalNo,
      data: [{ switch_id: item.switchId, status: target }],
      // Runs once the record, if any, was accepted. A refused record therefore leaves the dialog
      // open with the typed name and reason.
      onBusy: () => {
        // Leaving the page here skips the state updates, but the sequence itself goes on to send
        // the control request.
        if (!mounted.current) return;
        setDialog(undefined);
        setBusy(true);
      },
    });
    sending.current = false;
    if (!mounted.current) return;
    setRecording(false);
    setBusy(false);
    // The sequence has already shown its toast for every other outcome, and the switch keeps its
    // previous state.
    if (outcome !== 'done') return;
    // Written into the object the status page's tiles hold, which is how they learn of the change.
    // From "11", for example, the target is "0": the item and this page both become "0" and the
    // button turns to "闭合开关".
    item.status = target;
    setState(target);
  };

  const s = ScreenUtil.setWidth;
  const actions = [
    <button
      key="history"
      type="button"
      className={styles.iconButton}
      aria-label="历史数据"
      onClick={() => void Router.open(NewSwitchHistoryChartsRoute, { terminalNo, switchId: item.switchId, lineType: item.lineType })}
    >
      <HistoryIcon size={s(44)} color="#fff" />
    </button>,
    <button key="settings" type="button" className={styles.iconButton} aria-label="参数设置" onClick={() => void Router.open(AirSwitchSettingPageRoute, { item })}>
      <SettingsIcon size={s(44)} color="#fff" />
    </button>,
  ];

  return (
    <div className={styles.page}>
      {myAppbar('详情', { actions })}
      <div className={styles.body}>
        {_dialogLineDetail('终端名称：', text(item.terminalName))}
        {_dialogLineDetail('终端编号：', text(item.terminalNo))}
        {_dialogLineDetail('开关名称：', text(item.switchName))}
        {_dialogLineDetail('开关类型：', lineTypeName(item.lineType), UIConstants.cFFC843)}
        {_dialogLineDetail('单位名称：', text(item.organizationName))}
        {_dialogLineDetail('单位地址：', text(item.address))}
        {_dialogLineDetail('楼宇名称：', text(item.buildingName))}
        {_dialogLineDetail('楼层：', text(item.floor))}
        {_dialogLineDetail('联系人：', text(item.contacts))}
        {_dialogLineDetail('电话号码：', text(item.tel1))}
        {_dialogLineDetail('当前状态：', text(item.alarmPosition), positionColor(item.alarmStatus))}
        {_dialogLineDetail('本月开关电量：', text(item.quantity) + ' kW·h', UIConstants.cFF6F6F)}
        {switchResult.map(([k, v]) => _dialogLineDetail(k + '：', v, UIConstants.cFF6F6F))}
        {alarms.length > 0 && (
          <div style={{ padding: `${s(16)}px ${s(30)}px`, color: UIConstants.cFF6F6F, fontWeight: 700, fontSize: ScreenUtil.setSp(28) }}>
            24小时报警详情：
          </div>
        )}
        {alarms.map((a, i) => (
          <div
            key={i}
            data-testid="alarm-row"
            style={{ display: 'flex', padding: `${s(12)}px ${s(30)}px`, background: i % 2 === 0 ? '#fff' : '#f5f5f5', fontSize: ScreenUtil.setSp(26) }}
          >
            <span style={{ color: '#333', flex: 'none' }}>{a.alarmTime ?? ''}</span>
            <span style={{ color: alarmColor(a.alarmType), flex: 1, textAlign: 'right' }}>{a.info ?? ''}</span>
          </div>
        ))}
        <div style={{ height: s(40) }} />
      </div>
      <div className={styles.centre} style={{ padding: `${s(16)}px 0`, minHeight: s(90), background: '#fff' }}>
        {_button()}
      </div>
      {dialog !== undefined && (
        <SwitchConfirmDialog
          action={dialog}
          withFields={withFields}
          busy={recording}
          onCancel={() => setDialog(undefined)}
          onConfirm={(name, reason) => void _controlSwitch(name, reason)}
        />
      )}
    </div>
  );
}
