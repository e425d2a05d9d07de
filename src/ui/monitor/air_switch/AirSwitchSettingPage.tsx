// The configuration of one switch; a user who may operate its terminal changes the thresholds,
// clears the alarm and silences it.
import { Button, Input, PullToRefresh } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../../ui_helper/useLoad';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { Util } from '../../../utils/Util';
import { lineTypeName, switchIdText, type SwitchStatusData } from '../bean/SwitchStatusData';
import { LoadingView } from '../LoadingView';
import { AirSwitchApi } from './AirSwitchApi';
import { AirSwitchUtil } from './AirSwitchUtil';
import { enteredNumber, THRESHOLD_ROWS, thresholdValues, type SwitchConfig, type ThresholdRow } from './switchSettings';
import styles from './airSwitch.module.css';

/**
 * Reads one switch's configuration by terminal number and switch id and lists it as rows. The
 * right to operate the terminal is asked for separately and starts as no, so the rows are plain
 * text and the buttons absent until the platform confirms it. A tapped threshold row opens the
 * edit dialog, whose number is combined with the loaded configuration and sent. The two alarm
 * buttons ask for confirmation and then take the same sending path, but without reading the
 * configuration again.
 */
export interface AirSwitchSettingPageProps {
  item: SwitchStatusData;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The label doubles as the React key, so two rows under one parent must not share it. Passing
 * onTap is what turns a row into a button with accent colour and arrow; without it the row is
 * read-only text.
 */
function _row(label: string, value: string, onTap?: () => void): ReactNode {
  const font = { fontSize: ScreenUtil.setSp(28) };
  const s = ScreenUtil.setWidth;
  return (
    <div
      key={label}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${s(24)}px ${s(30)}px`, background: '#fff', borderBottom: '1px solid #eee' }}
    >
      <span style={{ ...font, color: '#333', flex: 1 }}>{label}</span>
      <span style={{ ...font, color: onTap ? UIConstants.accentColor : '#666' }}>{value}</span>
      {onTap && <span style={{ ...font, color: UIConstants.accentColor, marginLeft: 4 }}>▾</span>}
    </div>
  );
}

/**
 * The text starts from `initial` when the dialog mounts and is its own state from then on, so a
 * configuration read meanwhile does not overwrite what was typed. Input drops non-digits before
 * the cut to seven characters: "220V" becomes "220".
 */
function EditDialog({ row, initial, onClose, onConfirm }: { row: ThresholdRow; initial: string; onClose: () => void; onConfirm: (n: string) => void }): ReactNode {
  const [value, setValue] = useState(initial);
  return (
    <QMDialog
      title={row.title}
      onDismiss={onClose}
      content={
        <Input
          value={value}
          inputMode="numeric"
          aria-label={row.title}
          onChange={(v) => setValue(v.replace(/\D/g, '').slice(0, 7))}
          style={{ borderBottom: '1px solid #ddd' }}
        />
      }
      actions={[
        <button key="cancel" type="button" className={styles.dialogButton} style={{ color: '#999' }} onClick={onClose}>
          取消
        </button>,
        <button
          key="ok"
          type="button"
          className={styles.dialogButton}
          style={{ color: UIConstants.accentColor }}
          onClick={() => {
            // Closing first is harmless to the rest of the handler: `value` and the row inside
            // `onConfirm` belong to the render that drew the dialog. A text that enteredNumber
            // turns down closes the dialog and sends nothing.
            onClose();
            const n = enteredNumber(value);
            if (n !== undefined) onConfirm(n);
          }}
        >
          确定
        </button>,
      ]}
    />
  );
}

export function AirSwitchSettingPage({ item }: AirSwitchSettingPageProps): ReactNode {
  const mounted = useMounted();
  const progress = useProgressDialog('请稍后...');
  // An empty object rather than undefined, so that `shown` and thresholdValues can take it before
  // the first answer has arrived.
  const [config, setConfig] = useState<SwitchConfig>({});
  const [mayControl, setMayControl] = useState(false);
  const [editing, setEditing] = useState<ThresholdRow | undefined>();
  const terminalNo = item.terminalNo ?? '';
  const switchId = switchIdText(item.switchId);

  const load = useLoad(() => AirSwitchApi.getSwithConfig(terminalNo, switchId), { failureText: '获取数据失败！', refusal: false, onData: setConfig });

  useEffect(() => {
    Util.log('AirSwitchSettingPage', `switchId: ${switchId} terminalNo: ${terminalNo}`);
    // The answer may come after the page was left; the mounted check then drops it.
    void AirSwitchUtil.isControllable(terminalNo).then((yes) => mounted.current && setMayControl(yes));
  }, [mounted, switchId, terminalNo]);

  // Common path of the threshold change and both alarm commands. `request` is a function, so
  // nothing goes out before the pause and the progress dialog; `reload` tells whether the
  // configuration is read again after success.
  const send = async (request: () => Promise<{ ok: boolean }>, reload: boolean) => {
    await wait(100);
    // A page left during the pause sends nothing. The second check, after the request, merely
    // skips the toast and the reload, as the command has gone out by then.
    if (!mounted.current) return;
    await progress.show();
    const answer = await request();
    if (!mounted.current) return;
    if (answer.ok) {
      ToastUtil.showShort('操作成功');
      // Awaited before the progress dialog is hidden, so the dialog covers the new read as well.
      if (reload) await load.reload();
    } else {
      ToastUtil.showShort('操作失败！');
    }
    await progress.hide();
  };

  // The loaded configuration goes in with the entered number, and the result is spread into the
  // request beside the terminal and switch ids. No result means nothing is sent and the failure
  // toast appears.
  const _preSetThreshold = (row: ThresholdRow, entered: string) => {
    const values = thresholdValues(row.key, entered, config);
    if (!values) return ToastUtil.showShort('操作失败！');
    void send(() => AirSwitchApi.setThreshold({ terminalNo, switchIds: switchId, ...values }), true);
  };

  const ask = (question: string, request: () => Promise<{ ok: boolean }>) =>
    void Util.showSimpleWithCancelDialog(question, () => void send(request, false));

  // The parentheses matter: the unit is appended after the fallback. "250" with unit "V" shows
  // "250V", a missing value "-V", and an empty text just the unit, because ?? replaces only null
  // and undefined.
  const shown = (key: keyof SwitchConfig, unit = '') => (config[key] ?? '-') + unit;

  return (
    <div className={styles.page}>
      {myAppbar('参数设置')}
      <div className={styles.body}>
        {load.initialLoading ? (
          <LoadingView />
        ) : (
          <PullToRefresh {...SmartRefreshHeaderFooter.header()} onRefresh={async () => {
              await load.reload();
            }}>
            {_row('开关名称', item.switchName ?? '-')}
            {_row('开关类型', lineTypeName(item.lineType))}
            {_row('开关编号', switchId === '' ? '-' : switchId)}
            {_row('开关MAC', shown('mac'))}
            {_row('电压预警上门限', shown('voltageEUp', 'V'))}
            {_row('电压预警下门限', shown('voltageEDown', 'V'))}
            {THRESHOLD_ROWS.map((row) => _row(row.label, shown(row.key, row.unit), mayControl ? () => setEditing(row) : undefined))}
            {mayControl && (
              <div style={{ display: 'flex', gap: 16, justifyContent: 'center', padding: 20 }}>
                <Button style={{ background: UIConstants.accentColor, color: UIConstants.cC0FFF, border: 'none' }} onClick={() => ask('确定消除报警?', () => AirSwitchApi.clearAlarm(terminalNo, switchId))}>
                  消除报警
                </Button>
                <Button style={{ background: '#FF5252', color: UIConstants.cC0FFF, border: 'none' }} onClick={() => ask('确定远程消音?', () => AirSwitchApi.clearVoice(terminalNo, switchId))}>
                  远程消音
                </Button>
              </div>
            )}
          </PullToRefresh>
        )}
      </div>
      {editing && (
        <EditDialog row={editing} initial={config[editing.key] ?? ''} onClose={() => setEditing(undefined)} onConfirm={(n) => _preSetThreshold(editing, n)} />
      )}
      {progress.element}
    </div>
  );
}
