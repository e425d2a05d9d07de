// Sending a complaint or a message of its thread: its photos are uploaded first, then the text goes
// with their addresses; one sending at a time, and nothing is sent for a page that closed meanwhile.
import { useRef } from 'react';
import type { LocalFile } from '../../platform/camera';
import type { ApiAnswer } from '../../service/Api';
import type { ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { submitted } from './FeedbackApi';

/**
 * Uploads the photos and sends with their addresses; a failed upload or sending shows its toast
 * after the progress dialog, when one is given, is gone. True once the service took it; false also
 * for a tap while one is being sent.
 */
export type FeedbackSend = (photos: readonly LocalFile[], send: (img: string) => Promise<ApiAnswer>) => Promise<boolean>;

export function useFeedbackSend(progress?: ProgressDialogHandle): FeedbackSend {
  const mounted = useMounted();
  const busy = useRef(false);
  return async (photos, send) => {
    if (busy.current) return false;
    busy.current = true;
    try {
      await progress?.show();
      const img = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.feedback, photos);
      if (img === null) {
        await progress?.hide();
        ToastUtil.showShort('上传图片失败，请重试');
        return false;
      }
      const answer = mounted.current ? await send(img) : undefined;
      await progress?.hide();
      if (!answer || !mounted.current) return false;
      if (submitted(answer)) return true;
      ToastUtil.showShort('提交失败');
      return false;
    } finally {
      busy.current = false;
    }
  };
}
