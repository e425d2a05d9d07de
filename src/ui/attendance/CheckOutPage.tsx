// "签退": the clock-out with the position and, where the company needs one, the face photo.
import type { ReactNode } from 'react';
import type { LocationFix } from '../../platform/location';
import { UIConstants } from '../../global_config';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { positionText } from '../../utils/LocationUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { AttendanceApi } from './AttendanceApi';
import { faceCheckFailure } from './clock';
import { useFacePhoto } from './FacePhoto';
import { sendClock } from './sendClock';
import { CheckOutPageRoute } from './routes';
import styles from './clock.module.css';

/**
 * Shows the position, asks for a face photo when needed, and sends the clock-out, closing with
 * true on success so that the opener refreshes. Unlike the clock-in page, it does not listen for
 * location events: the position sent is the one it was opened with.
 */
export interface CheckOutPageProps {
  needFace: boolean;
  location: LocationFix | undefined;
}

export function CheckOutPage({ needFace, location }: CheckOutPageProps): ReactNode {
  const route = useRoute(CheckOutPageRoute);
  const progress = useProgressDialog('请稍后...');
  // Called even when no photo is needed, because hooks must run on every render; needFace only
  // decides whether the row is drawn.
  const face = useFacePhoto(progress);

  // Sends the clock-out, despite its name. The face check comes first, so a missing or failed
  // photo ends in a toast and no request.
  const _checkIn = async () => {
    const failure = faceCheckFailure(needFace, face.photo, face.passed);
    if (failure) {
      ToastUtil.showShort(failure);
      return;
    }
    // endImg is left out entirely when no face is needed, instead of being sent empty: the form
    // then holds endPosition alone.
    const form = { endPosition: positionText(location), ...(needFace ? { endImg: face.photo } : {}) };
    // A failed request leaves the page and its photo in place for another try.
    if (await sendClock(progress, () => AttendanceApi.clockOut(form), '签退失败，请重试')) route.pop(true);
  };

  return (
    <div className={styles.page}>
      {myAppbar('签退')}
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>位置: </span>
            <span className={styles.value}>{positionText(location)}</span>
          </div>
          {needFace && face.row}
        </div>
        <button type="button" className={styles.submit} style={{ background: UIConstants.accentColor }} onClick={() => void _checkIn()}>
          签退
        </button>
      </div>
      {progress.element}
    </div>
  );
}
