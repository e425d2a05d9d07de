// The offline banner of a device page; its dialog asks the platform, check by check, why the terminal
// may be offline.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { UIConstants } from '../global_config';
import { ScreenUtil } from '../utils/ScreenUtil';
import { Util } from '../utils/Util';
import { CircularProgress } from './CircularProgress';
import { DashedRect } from './DashedRect';
import { MonitorHelperApi } from './MonitorHelperApi';
import { useRoute } from './PageStackView';
import { interceptBack } from './interceptBack';
import { CHECK_LABELS, START, allUnknown, runOfflineAnalysis, type AnalysisState, type OfflineReason } from './offlineAnalysis';
import styles from './OfflineAnalysisHelper.module.css';

/**
 * Only `status` decides whether the banner shows. A missing terminal number does not hide it.
 */
export interface OfflineAnalysisHelperProps {
  /** A status code ("03") or a status name ("离线"). */
  status: string | undefined;
  /**
   * Turned into an empty string when the dialog opens if undefined, because `CheckDialog` takes a
   * plain string.
   */
  terminalNo: string | undefined;
}

const TAG = 'OfflineAnalysisHelper';
/** The wait before the checks start, so the dialog is seen opening. */
export const CHECK_DELAY_MS = 1000;

/**
 * Both spellings are matched exactly, so "3", another name or undefined counts as not offline and
 * the banner renders nothing.
 */
export function isOffline(status: string | undefined): boolean {
  return status === '03' || status === '离线';
}

/**
 * `loading` spins, and `norma`, spelled just so, gives the green tick. Whatever else arrives falls
 * through to the red cross; `CheckList` drops `unknown` rows before they get here.
 */
function CheckIcon({ reason }: { reason: OfflineReason }): ReactNode {
  const size = ScreenUtil.setWidth(30);
  if (reason.checkStatus === 'loading') return <CircularProgress size={size} strokeWidth={2} color="#3333334E" />;
  const normal = reason.checkStatus === 'norma';
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" role="img" aria-label={normal ? '正常' : '异常'}>
      <circle cx="12" cy="12" r="10" fill={normal ? '#4CAF50' : '#FF5252'} />
      {normal ? (
        <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      )}
    </svg>
  );
}

function OfflineCheckPicture(): ReactNode {
  const size = ScreenUtil.setWidth(90);
  return (
    <svg className={styles.icon} width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <g fill="none" stroke={UIConstants.cC0FFF} strokeWidth="3" strokeLinecap="round">
        <path d="M8 18a22 22 0 0 1 32 0M14 25a13 13 0 0 1 20 0M20 32a5 5 0 0 1 8 0" />
        <path d="M10 40L38 10" />
      </g>
    </svg>
  );
}

function CheckList({ results }: { results: readonly OfflineReason[] }): ReactNode {
  // Called without its object from here on, so `setWidth` must not depend on `this`.
  const s = ScreenUtil.setWidth;
  // Tested before the list is built: rows with status `unknown` are skipped below, so a result
  // made up of nothing else would leave an empty box instead of a notice.
  if (allUnknown(results)) {
    return (
      <div className={styles.failed} style={{ padding: s(40), fontSize: ScreenUtil.setSp(28) }}>
        离线分析失败，请重试。
      </div>
    );
  }
  // Results and `CHECK_LABELS` are paired by index, so their orders must match. Skipped rows
  // become null inside the map; filtering them out beforehand would shift the later labels. React
  // adds px to bare numbers only, which is why the two-value paddings spell it out.
  return (
    <div style={{ padding: `${s(20)}px ${s(30)}px` }} role="list">
      {results.map((reason, i) =>
        reason.checkStatus === 'unknown' ? null : (
          <div key={CHECK_LABELS[i]} className={styles.row} style={{ padding: `${s(16)}px 0` }} role="listitem" aria-label={CHECK_LABELS[i]} data-status={reason.checkStatus}>
            <span className={styles.label} style={{ fontSize: ScreenUtil.setSp(28) }}>
              {CHECK_LABELS[i]}
            </span>
            <span className={styles.dash}>
              <DashedRect color="#0000001F" strokeWidth={1} gap={4} style={{ height: 1 }} />
            </span>
            <CheckIcon reason={reason} />
          </div>
        ),
      )}
    </div>
  );
}

function CheckDialog({ terminalNo, onClose }: { terminalNo: string; onClose: () => void }): ReactNode {
  const { key, isCurrent } = useRoute();
  const [state, setState] = useState<AnalysisState>(START);
  const small = ScreenUtil.setWidth(10);
  // In pixels: a screen width of 400 gives a bar of 328.
  const full = ScreenUtil.screenWidth * 0.82;
  // Starts at 0, so the change to `full` after the delay is the first width change and sets the
  // sweep going.
  const [barWidth, setBarWidth] = useState(0);
  const finished = useRef(false);
  finished.current = state.finished;

  // The return value of `interceptBack` becomes the effect's cleanup. `onClose` has to keep its
  // identity between renders, otherwise the handler is registered again each time.
  useEffect(() => interceptBack(key, onClose), [key, onClose]);
  // Closing during the delay clears the timer, so no check is sent. Closing later sets
  // `cancelled`, which the running analysis can read through the callback it was given.
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      setBarWidth(full);
      void runOfflineAnalysis((i) => MonitorHelperApi.offlineCheck(i, terminalNo), setState, () => cancelled);
    }, CHECK_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
    // One analysis per opened dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bar sweeps to and fro while the checks run and settles wide once they are done.
  const onSweepEnd = () => {
    // Each finished transition starts the next one: `full` leads to `small` and back. Once
    // finished, a bar ending at `full` stays there, while one ending at `small` makes a last sweep
    // out to `full`.
    if (finished.current && barWidth !== small) return;
    setBarWidth(barWidth === small ? full : small);
  };

  const s = ScreenUtil.setWidth;
  // The portal puts the dialog outside the page's own element, so hiding the page does not hide
  // it; `isCurrent` does that here. Clicks in the box are stopped before they reach the layer,
  // whose click closes the dialog.
  return createPortal(
    <div className={styles.layer} role="presentation" style={isCurrent ? undefined : { display: 'none' }} onClick={onClose}>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label="离线分析" onClick={(e) => e.stopPropagation()}>
        <div className={styles.band} style={{ height: s(250) }}>
          <div className={styles.sweep} style={{ width: barWidth }} onTransitionEnd={onSweepEnd} />
          <OfflineCheckPicture />
          <div className={styles.title} style={{ fontSize: ScreenUtil.setSp(34), marginTop: s(16) }}>
            {state.finished ? '离线分析完成!' : '离线分析中...'}
          </div>
        </div>
        <CheckList results={state.results} />
      </div>
    </div>,
    document.body,
  );
}

export function OfflineAnalysisHelper({ status, terminalNo }: OfflineAnalysisHelperProps): ReactNode {
  // Every tap opens a fresh dialog, which starts the analysis from the first check.
  const [opened, setOpened] = useState(0);
  // Kept apart from `opened`, which only grows and serves as the dialog's key: the second tap
  // gives key 2, so no state of the first analysis carries over.
  const [open, setOpen] = useState(false);
  // Stable across renders because the back-handler effect in `CheckDialog` depends on it.
  const close = useCallback(() => setOpen(false), []);
  // Runs for a device that is not offline too, since effects are declared before the early return.
  useEffect(() => {
    Util.log(TAG, '## _alarmStatus: ' + String(status));
    Util.log(TAG, '## _terminalNo: ' + String(terminalNo));
    // Printed once, as the banner starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, which React needs in the same order on every render. A status that
  // stops being offline also unmounts an open dialog and so cancels its analysis.
  if (!isOffline(status)) return null;
  const s = ScreenUtil.setWidth;
  return (
    <>
      <button
        type="button"
        className={styles.banner}
        style={{ padding: `${s(20)}px ${s(30)}px`, fontSize: ScreenUtil.setSp(28) }}
        onClick={() => {
          setOpened((n) => n + 1);
          setOpen(true);
        }}
      >
        设备离线，点击查看离线原因
      </button>
      {open && <CheckDialog key={opened} terminalNo={terminalNo ?? ''} onClose={close} />}
    </>
  );
}
