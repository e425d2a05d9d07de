// The face photo of the clock-in and clock-out pages: the tile, and the mark of the last comparison.
import type { ReactNode } from 'react';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import type { ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { FaceCheckMark } from '../maintenance_plan/tasks/FaceCheckMark';
import { useFaceCheck } from '../maintenance_plan/tasks/useFaceCheck';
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
  const { photo, passed, failure, take } = useFaceCheck(progress, UploadUtilSTS.typeCheckIn);

  const row = (
    <div className={styles.row}>
      <span className={styles.label}>{'人脸\n照片：'}</span>
      <button type="button" className={styles.photo} aria-label="拍摄人脸照片" onClick={() => void take()}>
        {photo === '' ? <AddPhotoIcon /> : <NetworkImage url={photo} fit="cover" width="100%" height="100%" />}
      </button>
      <FaceCheckMark check={{ photo, passed, failure }} tick={<CheckIcon />} classes={{ ok: styles.ok, error: styles.error }} />
    </div>
  );
  return { photo, passed, row };
}
