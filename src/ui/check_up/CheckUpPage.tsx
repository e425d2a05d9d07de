// The fire-safety check-up "消防体检": five checks run side by side, each earning points by whether
// its list is empty; the sum shows in a ring, and each tile opens the rows behind its check.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Router } from '../../Router';
import { GradientCircularProgressIndicator } from '../../ui_helper/GradientCircularProgressIndicator';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useMounted } from '../../ui_helper/useMounted';
import { ApiServer } from '../../service/ApiServer';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { CheckUpApi } from './CheckUpApi';
import { CHECKS, IDLE_CHECK, answerCheck, checkUpScore, startCheck, type CheckInfo, type CheckState } from './checkUpChecks';
import styles from './CheckUpPage.module.css';

/**
 * Runs the checks and shows their score, ring and tiles. On mount the page looks up the user's
 * organisation number, then runCheck sends one request per check. Each answer replaces its own
 * entry in the checks state, and the score is worked out again from the lists on each render. The
 * re-check button and the tiles answer with a toast while a check they depend on is loading.
 */
const ICON_BASE = import.meta.env.BASE_URL;

function CheckTile({ check, state, width, onTap }: { check: CheckInfo; state: CheckState; width: number; onTap: () => void }): ReactNode {
  const w = ScreenUtil.setWidth;
  return (
    <div
      className={styles.tile}
      role="button"
      aria-label={check.title}
      style={{ width, margin: w(10), padding: w(20) }}
      onClick={onTap}
    >
      <div className={styles.tileTop}>
        <img src={ICON_BASE + check.icon} alt="" style={{ width: w(80), height: w(80) }} />
        {state.failed && (
          <svg className={styles.mark} width={w(40)} height={w(40)} viewBox="0 0 24 24" role="img" aria-label="体检失败">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M12 7v6M12 16.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        )}
      </div>
      <div className={styles.tileTitle} style={{ fontSize: ScreenUtil.setSp(28), marginTop: w(12) }}>
        {check.title}
      </div>
      <div className={styles.tileSubtitle} style={{ fontSize: ScreenUtil.setSp(22), marginTop: w(6) }}>
        {check.subtitle}
      </div>
    </div>
  );
}

export function CheckUpPage(): ReactNode {
  // Index i stands for the same check here, in serials and in CHECKS, so the three must keep one
  // order.
  const [checks, setChecks] = useState<CheckState[]>(() => CHECKS.map(() => IDLE_CHECK));
  const mounted = useMounted();
  // A ref, so that runCheck reads the number current at the call without being rebuilt when it
  // arrives.
  const organizationNo = useRef('');
  // Only the newest request of a check may change it.
  const serials = useRef(CHECKS.map(() => 0));

  const runCheck = useCallback(
    (i: number, change: (state: CheckState) => CheckState) => {
      // The updater form works on the latest array, so answers arriving close together do not
      // overwrite each other's entries.
      const update = (next: (state: CheckState) => CheckState) => setChecks((prev) => prev.map((state, j) => (j === i ? next(state) : state)));
      // Taken before the request leaves. If a check is started twice it gets serials 1 and 2; the
      // first answer then finds 2 in the ref and is dropped, even when it arrives last.
      const serial = ++serials.current[i];
      update(change);
      const check = CHECKS[i];
      void CheckUpApi.fetch(check.key, organizationNo.current).then((answer) => {
        if (!mounted.current || serial !== serials.current[i]) return;
        update((state) => answerCheck(check, state, answer));
      });
    },
    [mounted],
  );

  const started = useRef(false);
  useEffect(() => {
    // Once per page, also when a development remount runs the effect again: the user's
    // organisation first, then the five checks side by side.
    if (started.current) return;
    // Set before the lookup is awaited, so a second effect run during the wait already returns
    // early.
    started.current = true;
    const _init = async () => {
      try {
        const user = await ApiServer.getUserInfo();
        if (user) organizationNo.current = user.organizationNo;
      } catch (e) {
        // A failed lookup is only logged; the checks still start.
        Util.log('CheckUpPage', e);
      }
      // The page may have been left during the lookup; without this test the requests would still
      // go out.
      if (!mounted.current) return;
      // Raises only the loading flag and keeps the rest of the state, whereas recheck uses
      // startCheck, which also drops the list.
      CHECKS.forEach((_, i) => runCheck(i, (state) => ({ ...state, loading: true })));
    };
    void _init();
  }, [mounted, runCheck]);

  const recheck = () => {
    if (checks.some((c) => c.loading)) {
      ToastUtil.showShort('正在体检');
      return;
    }
    // Dropping every list makes the score fall to 0 at once and climb again as answers come in.
    CHECKS.forEach((_, i) => runCheck(i, startCheck));
  };

  const openTile = (i: number) => {
    // Only the tapped check counts here, so a finished tile opens while others still run.
    if (checks[i].loading) {
      ToastUtil.showShort('正在体检');
      return;
    }
    void Router.open(CHECKS[i].detail, { list: checks[i].list });
  };

  // An unanswered check adds 0: with empty lists from the first two checks alone, the score is 20
  // + 10 = 30.
  const score = checkUpScore(checks.map((c) => c.list?.rows));
  const h = ScreenUtil.setHeight;
  const w = ScreenUtil.setWidth;
  const radius = h(200);
  // Widths for the row of two and the row of three. With the tile margin of 10 on both sides they
  // come to 2 × 355 = 710 and 3 × 236 = 708 units, so the rows end up nearly equal.
  const rowWidths = [w(335), w(216)];
  return (
    <>
      {myAppbar('消防体检')}
      <div className={styles.page}>
        <div className={styles.scoreBlock} style={{ padding: `${w(50)}px 0 ${w(70)}px` }}>
          <div className={styles.circle} style={{ width: radius * 2, height: radius * 2 }}>
            <div style={{ fontSize: ScreenUtil.setSp(28) }}>此次体检分数:</div>
            <div className={styles.score} role="status" aria-label="体检分数" style={{ fontSize: ScreenUtil.setSp(100) }}>
              {String(score)}
            </div>
            <div className={styles.ring}>
              <GradientCircularProgressIndicator
                strokeWidth={h(30)}
                radius={radius}
                value={score / 100}
                backgroundColor="#BDBDBD"
                colors={['#F44336', '#FF9800']}
              />
            </div>
            <button
              type="button"
              className={styles.recheck}
              style={{ bottom: radius * 0.35, fontSize: ScreenUtil.setSp(28), padding: `${w(12)}px ${w(32)}px` }}
              onClick={recheck}
            >
              重新体检
            </button>
          </div>
        </div>
        {[CHECKS.slice(0, 2), CHECKS.slice(2)].map((row, r) => (
          <div key={r} className={styles.tiles}>
            {row.map((check) => {
              // The index within the slice would restart at 0 in the second row: patrolPlan is 1
              // there but 3 in CHECKS.
              const i = CHECKS.indexOf(check);
              return <CheckTile key={check.key} check={check} state={checks[i]} width={rowWidths[r]} onTap={() => openTile(i)} />;
            })}
          </div>
        ))}
      </div>
    </>
  );
}
