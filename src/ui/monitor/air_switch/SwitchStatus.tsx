// The switches of one smart air-switch terminal as tiles, and the switching of all of them at once.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { OfflineAnalysisHelper } from '../../../ui_helper/OfflineAnalysisHelper';
import { useRoute, useWillPop } from '../../../ui_helper/PageStackView';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../../ui_helper/useLoad';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import type { ReviewBean } from '../../review/bean/ReviewBean';
import { ReviewHeader } from '../../review/ReviewHeader';
import { LoadingView } from '../LoadingView';
import { SwitchDetailRoute, SwitchStatusRoute } from '../routes';
import type { SwitchStatusData } from '../bean/SwitchStatusData';
import { allSwitchesData, getConterolNo, NO_CONTROL_RIGHT, runRemoteSwitching } from './AirSwitchUtil';
import { AirSwitchApi } from './AirSwitchApi';
import { COMBINED_MANUFACTOR, tileState } from './switchStatusRead';
import { PowerIcon } from './switchIcons';
import { SwitchConfirmDialog } from './SwitchConfirmDialog';
import styles from './airSwitch.module.css';

/**
 * Lists a terminal's switches as tiles and switches all of them together from the power button in
 * the app bar. Reads go through one loader that remembers the read in progress, so a pull joins it
 * instead of starting another. A tile opens the detail page with the same item object, and changes
 * made there appear when this page is on top again. The terminal's own status is kept locally: it
 * starts from the prop and flips after a successful switching. Leaving after such a switching
 * returns "refresh" to the page below.
 */
export interface SwitchStatusProps {
  terminalNo: string;
  terminalName: string;
  statusText: string;
  /**
   * "1" means closed. Without a status there is no power button.
   */
  status?: string;
  /** "ZHSDQHZZD" marks a combined electrical-fire terminal. */
  manufactor: string;
  reviewBean: ReviewBean;
}

function Tile({ item, combined, onOpen }: { item: SwitchStatusData; combined: boolean; onOpen: () => void }): ReactNode {
  const state = tileState(item, combined);
  const sp = ScreenUtil.setSp;
  return (
    <div className={styles.tile} role="button" style={{ height: ScreenUtil.setWidth(200) }} onClick={onOpen}>
      <span className={styles.tileName} style={{ fontSize: sp(28) }}>
        {item.switchName ?? ''}
      </span>
      <span className={styles.tileState} style={{ fontSize: sp(30), color: state.color }}>
        {state.text}
      </span>
      <span className={styles.tileTime} style={{ fontSize: sp(24) }}>
        {item.createDate}
      </span>
    </div>
  );
}

export function SwitchStatus({ terminalNo, terminalName, statusText, status, manufactor, reviewBean }: SwitchStatusProps): ReactNode {
  const route = useRoute(SwitchStatusRoute);
  const mounted = useMounted();
  // Decides three things: how tileState reads a tile, which terminal type the review header gets,
  // and whether the power button is left out.
  const combined = manufactor === COMBINED_MANUFACTOR;
  const [controllable, setControllable] = useState<string[]>([]);
  const [terminalStatus, setTerminalStatus] = useState(status);
  const [dialog, setDialog] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  // The count itself is not used. The detail page changes items in place, which React cannot
  // notice, so raising it forces the tiles to be drawn again.
  const [, redraw] = useState(0);
  // The read in progress, or undefined. Kept in a ref so that a pull sees it immediately, without
  // waiting for a render.
  const running = useRef<Promise<unknown> | undefined>(undefined);
  const switched = useRef(false);
  const sending = useRef(false);

  const load = useLoad(
    () => {
      const read = AirSwitchApi.getSwitchLastStatus(terminalNo);
      running.current = read;
      void read.finally(() => {
        // An older read that ends after a newer one has started must not clear the newer one's
        // mark, hence the identity check.
        if (running.current === read) running.current = undefined;
      });
      return read;
    },
    { failureText: '请求数据失败', refusal: false },
  );
  const switches = load.data?.bean.data ?? [];
  const alarms = load.data?.bean.data2 ?? [];
  const switchResult = load.data?.switchResult ?? [];

  // One read at a time; a pull during a read ends with that read's answer.
  const _getSwitchLastStatus = async (): Promise<void> => {
    await (running.current ?? load.reload());
  };

  useEffect(() => {
    void getConterolNo().then((list) => mounted.current && setControllable(list));
  }, [mounted]);

  // A detail page may have changed a switch's state: show it when this page is on top again.
  useEffect(() => {
    if (route.isCurrent) redraw((n) => n + 1);
  }, [route.isCurrent]);

  useWillPop(() => {
    // Without a successful switching the page closes normally. Otherwise it pops itself with
    // "refresh" and returns false, so that its own pop is the one that counts.
    if (!switched.current) return true;
    route.pop('refresh');
    return false;
  });

  const closing = terminalStatus === '1';
  // The text must begin with the two-character verb, because the dialog cuts its confirm button's
  // label from it: "分开所有开关" gives "分开".
  const action = closing ? '分开所有开关' : '闭合所有开关';

  const _openCloseSwitch = () => {
    // The right is checked at the tap, so without it, or before the list has arrived, no dialog
    // opens.
    if (!controllable.includes(terminalNo)) return ToastUtil.showShort(NO_CONTROL_RIGHT);
    setDialog(action);
  };

  const _controlSwitch = async (name: string, reason: string) => {
    // From the first tap that passes the checks, a second one sends nothing.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Holds the terminal's present status, not the wanted one; allSwitchesData inverts it. With
    // "1" and three switches, three entries asking for "0" are sent, and on success the terminal's
    // status becomes "0".
    const target = terminalStatus;
    const outcome = await runRemoteSwitching({
      record: { name, reason, operationItem: '全部', terminalNo },
      terminalNo,
      data: allSwitchesData(switches, target),
      // Nothing to do at this point: `busy` was set before the sequence began, and the dialog
      // stays open with its spinner until the outcome is known.
      onBusy: () => undefined,
    });
    sending.current = false;
    if (!mounted.current) return;
    setBusy(false);
    // "declined" closes the dialog, while "failed" and "recordRefused" leave it open with the
    // typed name and reason, ready for another attempt.
    if (outcome === 'declined') setDialog(undefined);
    if (outcome !== 'done') return;
    ToastUtil.showShort((target === '1' ? '分开' : '闭合') + '开关成功');
    // Remembered until the page is left, when it makes the page return "refresh".
    switched.current = true;
    setTerminalStatus(target === '1' ? '0' : '1');
    setDialog(undefined);
    // Only the terminal's status was flipped locally; the tiles take their states from the read.
    // It is not awaited, so the handler ends here.
    void _getSwitchLastStatus();
  };

  // The item is passed by reference, which lets the detail page update the tile's state. The
  // alarms and result rows are the whole reply's, not filtered for this switch.
  const open = (item: SwitchStatusData) =>
    void Router.open(SwitchDetailRoute, { item, alarms, alarmStatus: item.alarmStatus ?? '', switchResult });

  const s = ScreenUtil.setWidth;
  const power =
    terminalStatus === undefined || combined ? [] : [
      <button key="power" type="button" className={styles.iconButton} aria-label="开关" onClick={_openCloseSwitch}>
        <PowerIcon size={s(48)} color={closing ? '#40C4FF' : '#9E9E9E'} />
      </button>,
    ];

  return (
    <div className={styles.page}>
      {myAppbar(terminalName, { actions: power })}
      <OfflineAnalysisHelper status={statusText} terminalNo={terminalNo} />
      <ReviewHeader terminalNo={terminalNo} terminalType={combined ? 'T13' : 'T08'} reviewBean={reviewBean} />
      <div className={styles.body}>
        <PullToRefresh {...SmartRefreshHeaderFooter.header()} onRefresh={_getSwitchLastStatus}>
          {load.loading ? (
            <LoadingView />
          ) : switches.length === 0 ? (
            defaultNoDataWidget()
          ) : (
            <div className={styles.grid}>
              {switches.map((item, i) => (
                <Tile key={i} item={item} combined={combined} onOpen={() => open(item)} />
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
      {dialog !== undefined && (
        <SwitchConfirmDialog
          action={dialog}
          withFields
          busy={busy}
          onCancel={() => setDialog(undefined)}
          onConfirm={(name, reason) => void _controlSwitch(name, reason)}
        />
      )}
    </div>
  );
}
