// The face photo check of the identity check and the clock pages: a camera photo, uploaded and
// compared with the account's stored face; the photo, the outcome and the failure text it leaves.
import { useEffect, useRef, useState } from 'react';
import { CameraPicker, type LocalFile } from '../../../platform/camera';
import { messageOfRefusal } from '../../../service/Api';
import type { ProgressDialogHandle } from '../../../ui_helper/ProgressDialog';
import { renameWithTime } from '../../../ui_helper/ImagePickerUtil';
import { pickFailed } from '../../../ui_helper/pickFailed';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { Util } from '../../../utils/Util';
import { confidenceOf, facePasses } from './faceCheck';
import { MaintenancePlanApi } from './MaintenancePlanApi';

export interface FaceCheck {
  /** The uploaded photo's address; empty until an upload succeeded. */
  photo: string;
  passed: boolean;
  /** The confidence of the last answered comparison, as text; empty before one. */
  confidence: string;
  /** The text of the last failure, shown again by the failure mark. */
  failure: string;
  /** Takes a photo, uploads it under `uploadType` and compares it. */
  take(): Promise<void>;
}

export function useFaceCheck(progress: ProgressDialogHandle, uploadType: string): FaceCheck {
  const [photo, setPhoto] = useState('');
  const [passed, setPassed] = useState(false);
  const [confidence, setConfidence] = useState('');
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
    if (!open.current) return;
    setPassed(false);
    if (answer.failure === 'http' || answer.failure === 'transport') return fail('人脸校验失败，请重试!');
    if (!answer.ok) return fail(messageOfRefusal(answer, 'message', '人脸校验失败，请重试'));
    const c = confidenceOf(answer.body);
    setConfidence(c.text);
    if (facePasses(c.value)) {
      setPassed(true);
      return;
    }
    const text = '人脸校验失败，请确认是否账号本人！';
    setFailure(text);
    void Util.simpleDialog(text, undefined, { confirmTxt: '关闭', showCancelButton: false, dismissible: false });
  };

  const take = async () => {
    if (!(await Util.requestCameraAndStorage('camera'))) return;
    let file: LocalFile | null;
    try {
      file = await CameraPicker.getPhoto('camera', { maxWidth: 1000, maxHeight: 1000 });
    } catch (e) {
      pickFailed('camera: ', e);
      return;
    }
    if (!file || !open.current) return;
    const named = await renameWithTime(file, 'face_');
    await progress.show();
    const url = await UploadUtilSTS.multipleFileUpload(uploadType, [named]);
    if (!url) {
      fail('上传照片失败，请重试');
      await progress.hide();
      return;
    }
    setPhoto(url);
    await _faceCompare(url);
  };

  return { photo, passed, confidence, failure, take };
}
