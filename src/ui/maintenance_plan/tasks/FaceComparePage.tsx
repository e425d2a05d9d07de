// The identity check before a task starts "身份认证": a camera photo of the face, compared with the
// account's stored face photo, and the position; "提交" logs the passed check and closes with true.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { NetworkImage } from '../../../ui_helper/NetworkImage';
import { useRoute, useWillPop } from '../../../ui_helper/PageStackView';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { LocationStatus, LocationUtil } from '../../../utils/LocationUtil';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { Util } from '../../../utils/Util';
import { UIConstants } from '../../../global_config';
import { canSubmitFace } from './faceCheck';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import { FaceCheckMark } from './FaceCheckMark';
import { useFaceCheck } from './useFaceCheck';
import { CheckIcon } from '../../point_work/pointIcons';
import { messageOfRefusal } from '../../../service/Api';
import { DataManager } from '../../../data/DataManager';
import { LostAnswer, type Listing } from '../../../ui_helper/lostAnswer';
import type { FaceLog } from './taskRecords';
import styles from './FaceComparePage.module.css';
import { AppLog } from '../../../ground/AppLog';

export interface FaceComparePageProps {
  /** The task id as text; sent as "taskId". */
  taskId: string;
  /** "0" for a maintenance task. */
  taskType: string;
}

const _LOCATE_ING = '定位中...';
const NO_ANSWER = '上传数据失败，请重试！';

/**
 * Two independent results are needed here: useFaceCheck supplies photo, pass mark and confidence,
 * _getLocation the place. Only when canSubmitFace accepts both is the button enabled. Submitting
 * logs the check first and closes the page with true only if that succeeded.
 */
export function FaceComparePage({ taskId, taskType }: FaceComparePageProps): ReactNode {
  const route = useRoute();
  const progress = useProgressDialog('请稍后...');
  const { photo, passed, confidence, failure, take } = useFaceCheck(progress, UploadUtilSTS.typeMaintenanceTask);
  // Holds the address, but also the waiting and failure texts, so whether it is a real place can
  // be told only from locationStatus.
  const [location, setLocation] = useState(_LOCATE_ING);
  const [locationStatus, setLocationStatus] = useState<LocationStatus>(LocationStatus.going);
  const open = useRef(true);
  // Each location attempt gets its number; a late fix of an older attempt is dropped.
  const attempt = useRef(0);
  // The initialiser function makes one instance that lasts as long as the page, so repeated
  // submissions go through the same object.
  const [lost] = useState(() => new LostAnswer());

  // Leaving without a submission closes the page with false, so the opener can tell it from the
  // true of a logged check.
  useWillPop(() => {
    route.pop(false);
    return false;
  });

  const _getLocation = async () => {
    // If the user taps ⟳ during attempt 1, the counter becomes 2, and whatever attempt 1 still
    // delivers no longer matches and is ignored.
    const mine = ++attempt.current;
    setLocation(_LOCATE_ING);
    // Going back to "going" also takes away the success of an earlier fix while the new one is
    // awaited.
    setLocationStatus('going');
    if (!(await Util.requestPermission('location', '定位权限，以正常使用位置等功能。'))) {
      // The permission prompt can stay open for long, so page and attempt are checked again before
      // the failure is shown.
      if (!open.current || mine !== attempt.current) return;
      const text = '定位失败，请授权定位并开启位置信息';
      setLocation(text);
      setLocationStatus('fail');
      ToastUtil.showShort(text);
      return;
    }
    await LocationUtil.getLocation((fix) => {
      if (!open.current || mine !== attempt.current) return;
      // A fix with an error code counts as failed. The dialog leads to the system's location
      // settings, but locating again needs a tap on ⟳.
      if (fix.errorCode !== undefined) {
        setLocation('定位失败，请开启位置信息');
        setLocationStatus('fail');
        void Util.simpleDialog('需要打开系统定位开关', () => void Util.openLocation(), { confirmTxt: '去设置', showCancelButton: false });
        return;
      }
      // A fix without an address still counts as succeeded, with an empty place.
      setLocation(fix.address ?? '');
      setLocationStatus('succeed');
    }).catch((e: unknown) => AppLog.print('location: ' + String(e)));
  };

  useEffect(() => {
    open.current = true;
    void _getLocation();
    return () => {
      open.current = false;
    };
  }, []);

  /** Where the check's log entry is listed: among the task's newest records, by account, place and photo. */
  const listing = (): Listing<FaceLog> => ({
    where: taskId,
    // The task id arrives as text, while the log request takes a number.
    read: () => MaintenancePlanApi.getLog(Number(taskId), 1),
    // A key made of four fields. JSON keeps their borders, so "a" with "bc" and "ab" with "c" give
    // different keys, which plain joining would not.
    key: (log) => JSON.stringify([log.usercode, log.location, log.create_time, log.face_url]),
    // The time is not compared, because this page does not send one and so does not know it.
    holdsForm: (log) => log.usercode === DataManager.userName && log.location === location && log.face_url === photo,
  });

  /** True once the check is logged, else the failure's text. */
  const logCheck = async (): Promise<true | string> => {
    // The confidence of the comparison is sent as "result", together with the photo's address and
    // the place on display.
    const answer = await lost.sendOnce(() => MaintenancePlanApi.addLog({ imgUrl: photo, location, result: confidence, taskId, taskType }), listing());
    if (answer === 'unread') return NO_ANSWER;
    if (answer === 'taken') return true;
    // Here the service gave no usable reply, so there is no message of its own to show; for other
    // failures its "message" is preferred, with a fixed text as fallback.
    if (answer.failure === 'http' || answer.failure === 'transport') return NO_ANSWER;
    return messageOfRefusal(answer, 'message', '上传数据失败，请重试。');
  };

  const _uploadFaceData = async () => {
    await progress.show();
    const logged = await logCheck();
    // The progress dialog is hidden before the toast and the pop, on success and failure alike.
    await progress.hide();
    if (logged !== true) ToastUtil.showShort(logged);
    else {
      ToastUtil.showShort('提交成功');
      route.pop(true);
    }
  };

  const s = ScreenUtil.setWidth;
  // Used for both the disabled state and the button's colour, so the look always matches what a
  // tap does.
  const enabled = canSubmitFace(passed, locationStatus);
  return (
    <div className={styles.page}>
      {myAppbar('身份认证')}
      <div className={styles.panel} style={{ fontSize: ScreenUtil.setSp(28) }}>
        <div className={styles.row}>
          <span className={styles.label}>人脸照片：</span>
          <button
            type="button"
            className={styles.photo}
            aria-label="拍摄人脸照片"
            style={{ width: s(200), height: s(200) }}
            onClick={() => void take()}
          >
            {photo === '' ? <span className={styles.add}>＋</span> : <NetworkImage url={photo} fit="cover" width="100%" height="100%" />}
          </button>
          <FaceCheckMark check={{ photo, passed, failure }} tick={<CheckIcon size={s(52)} color="currentColor" />} classes={{ ok: styles.ok, error: styles.error }} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>定位信息：</span>
          <span className={styles.location}>{location}</span>
          <button
            type="button"
            className={styles.refresh}
            aria-label="重新定位"
            style={{ color: UIConstants.accentColor }}
            onClick={() => void _getLocation()}
          >
            ⟳
          </button>
        </div>
        <Button
          block
          disabled={!enabled}
          className={styles.submit}
          style={{ background: enabled ? '#4770C9' : '#BDBDBD', color: '#fff' }}
          onClick={() => void _uploadFaceData()}
        >
          提交
        </Button>
      </div>
      {progress.element}
    </div>
  );
}
