// "签到": the clock-in with the position, the face photo where the company needs one, and what the
// clock-in is for (a maintenance task, a repair work order, or another purpose with a remark).
import { useRef, useState, type ReactNode } from 'react';
import { RefreshLocationEvent } from '../../data/events';
import { useEvent } from '../../data/EventController';
import type { LocationFix } from '../../platform/location';
import { Router } from '../../Router';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { positionText } from '../../utils/LocationUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { MaintenanceOrderPageRoute } from '../maintenance_order/routes';
import { MaintenanceTaskPageRoute } from '../maintenance_plan/routes';
import { AttendanceApi } from './AttendanceApi';
import { CHECK_IN_TYPES, checkInFailure, checkInForm, initialChoices, type CheckInType } from './clock';
import { useFacePhoto } from './FacePhoto';
import { sendClock } from './sendClock';
import { CheckInPageRoute } from './routes';
import styles from './clock.module.css';

/**
 * Collects what a clock-in needs and sends it, then closes with true so that the opener knows a
 * clock-in took place. The position starts as the fix passed in and follows the location events
 * while the page is open. The chosen type decides whether a remark or a picked task is shown, and
 * each type keeps its own input when the user switches. On submit, all entries are checked
 * together first; only a complete set is turned into a form and sent.
 */
export interface CheckInPageProps {
  needFace: boolean;
  location: LocationFix | undefined;
}

export function CheckInPage({ needFace, location: initial }: CheckInPageProps): ReactNode {
  const route = useRoute(CheckInPageRoute);
  const progress = useProgressDialog('请稍后...');
  const face = useFacePhoto(progress);
  const [location, setLocation] = useState(initial);
  const [type, setType] = useState<CheckInType>('维保');
  const [remark, setRemark] = useState('');
  const [choices, setChoices] = useState(initialChoices);
  // chooseTask waits while another page is open, so it needs the type as it is on return, not the
  // one its render captured.
  const typeNow = useRef(type);
  typeNow.current = type;

  // The clock page fires this event for each new fix, so the position shown and sent here can be
  // newer than the one the page was opened with.
  useEvent(RefreshLocationEvent, (event) => {
    ToastUtil.showShort('位置有更新');
    setLocation(event.location as LocationFix);
  });

  const chooseTask = async () => {
    // The two pickers take different flags for their selection mode. The button that calls this is
    // not drawn for 其他, so the second branch serves the remaining type.
    const pick =
      type === '维保'
        ? await Router.open(MaintenanceTaskPageRoute, { selectMode: true })
        : await Router.open(MaintenanceOrderPageRoute, { isSelect: true });
    // Leaving the picker without a choice keeps the earlier one.
    if (!pick) return;
    const now = typeNow.current;
    // 其他 has a remark and no entry in choices; the check also narrows the type so that it can
    // serve as a key below.
    if (now === '其他') return;
    // Only the entry of the current type is replaced, so a task picked for the other type
    // survives. Missing fields become empty text and numeric ids become strings.
    setChoices((c) => ({ ...c, [now]: { taskId: String(pick.taskId ?? ''), taskName: String(pick.taskName ?? '') } }));
  };

  const _checkIn = async () => {
    // One snapshot feeds both the check and the form, so what is sent is exactly what was checked.
    // The fix is passed as a yes or no here, and its text is added when the form is built.
    const entries = { hasFix: location !== undefined, needFace, photo: face.photo, passed: face.passed, type, remark, choices };
    const failure = checkInFailure(entries);
    if (failure) {
      ToastUtil.showShort(failure);
      return;
    }
    // The page closes only when sendClock reports success; otherwise it stays open with its
    // entries for another try. The opener compares the result with true before it refreshes.
    if (await sendClock(progress, () => AttendanceApi.clockIn(checkInForm(entries, positionText(location))), '签到失败，请重试')) route.pop(true);
  };

  // The target check limits the blur to taps on the bare page background; without it, a tap that
  // bubbles up from the remark field would take the focus away from it.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      {myAppbar('签到')}
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>位置: </span>
            <span className={styles.value}>{positionText(location)}</span>
          </div>
          {needFace && face.row}
          <div className={styles.row}>
            <span className={styles.label}>类型：</span>
            <div className={styles.types} role="radiogroup">
              {CHECK_IN_TYPES.map((t) => (
                <label key={t} className={styles.type}>
                  <input type="radio" name="checkInType" checked={type === t} onChange={() => setType(t)} />
                  {t}
                </label>
              ))}
            </div>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>{type === '其他' ? '备注：' : '任务：'}</span>
            {type === '其他' ? (
              <textarea
                className={styles.remark}
                placeholder="请输入备注信息"
                rows={3}
                maxLength={90}
                value={remark}
                onChange={(e) => setRemark(e.target.value)}
              />
            ) : (
              <button type="button" className={styles.taskBox} onClick={() => void chooseTask()}>
                {choices[type].taskName}
              </button>
            )}
          </div>
        </div>
        <button type="button" className={styles.submit} style={{ background: '#4770C9' }} onClick={() => void _checkIn()}>
          签到
        </button>
      </div>
      {progress.element}
    </div>
  );
}
