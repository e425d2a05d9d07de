// The face photo of the clock-in and clock-out pages: a camera photo, uploaded and compared with the
// account's stored face; the tile, and the mark of the last comparison.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CameraPicker, type LocalFile } from '../../platform/camera';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import type { ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { renameWithTime } from '../../utils/ImagePickerUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadUtilSTS } from '../../utils/UploadUtilSTS';
import { Util } from '../../utils/Util';
import { confidenceOf, facePasses } from '../maintenance_plan/faceCheck';
import { MaintenancePlanApi } from '../maintenance_plan/MaintenancePlanApi';
import { AddPhotoIcon, CheckIcon } from './clockIcons';
import styles from './clock.module.css';

export interface FacePhotoState {
  /** The uploaded photo's address; empty until an upload succeeded. */
  photo: string;
  passed: boolean;
  /** The face row. */
  row: ReactNode;
}

export function useFacePhoto(progress: ProgressDialogHandle): FacePhotoState {
  const [photo, setPhoto] = useState('');
  const [passed, setPassed] = useState(false);
  const [failure, setFailure] = useState('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const fail = (text: string) => {
    ToastUtil.showShort(text);
    setFailure(text);
  };

  const _faceCompare = async (imgUrl: string) => {
    const answer = await MaintenancePlanApi.compareFaceByUrl(imgUrl);
    await progress.hide();
    setPassed(false);
    if (answer.failure === 'http' || answer.failure === 'transport') return fail('人脸校验失败，请重试!');
    if (answer.failure === 'refused') return fail(answer.msg || '人脸校验失败，请重试');
    if (facePasses(confidenceOf(answer.body).value)) {
      setPassed(true);
      return;
    }
    const text = '人脸校验失败，请确认是否账号本人！';
    setFailure(text);
    void Util.simpleDialog(text, undefined, { confirmTxt: '关闭', showCancelButton: false, dismissible: false });
  };

  const _getImage = async () => {
    if (!(await Util.requestCameraAndStorage('camera'))) return;
    let file: LocalFile | null;
    try {
      file = await CameraPicker.getPhoto('camera', { maxWidth: 1000, maxHeight: 1000 });
    } catch (e) {
      console.log('camera: ' + String(e));
      return;
    }
    if (!file || !open.current) return;
    const named = await renameWithTime(file, 'face_');
    await progress.show();
    const url = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeCheckIn, [named]);
    if (!url) {
      fail('上传照片失败，请重试');
      await progress.hide();
      return;
    }
    setPhoto(url);
    await _faceCompare(url);
  };

  const row = (
    <div className={styles.row}>
      <span className={styles.label}>{'人脸\n照片：'}</span>
      <button type="button" className={styles.photo} aria-label="拍摄人脸照片" onClick={() => void _getImage()}>
        {photo === '' ? <AddPhotoIcon /> : <NetworkImage url={photo} fit="cover" width="100%" height="100%" />}
      </button>
      {passed ? (
        <span className={styles.ok} role="img" aria-label="校验通过">
          <CheckIcon />
        </span>
      ) : photo !== '' ? (
        <button
          type="button"
          className={styles.error}
          aria-label="校验失败"
          onClick={() => failure !== '' && void Util.simpleDialog(failure, undefined, { confirmTxt: '关闭', showCancelButton: false })}
        >
          !
        </button>
      ) : null}
    </div>
  );
  return { photo, passed, row };
}
