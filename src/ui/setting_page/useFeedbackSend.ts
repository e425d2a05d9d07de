// Sending a complaint or a message of its thread: its photos are uploaded first, then the text goes
// with their addresses; one sending at a time, and nothing is sent for a page that closed meanwhile.
// One whose answer was lost is looked for where the message is listed before it goes again.
import { useRef, useState } from 'react';
import type { LocalFile } from '../../platform/camera';
import type { ApiAnswer } from '../../service/Api';
import { LostAnswer, type Listing } from '../../ui_helper/lostAnswer';
import type { ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { submitted } from './FeedbackApi';

/**
 * Uploads the photos and sends with their addresses; a failed upload or sending shows its toast
 * after the progress dialog, when one is given, is gone. True once the service took it (or, after a
 * lost answer, `listing` holds it); false also for a tap while one is being sent.
 */
export type FeedbackSend = <R>(photos: readonly LocalFile[], send: (img: string) => Promise<ApiAnswer>, listing: Listing<R>) => Promise<boolean>;

export function useFeedbackSend(progress?: ProgressDialogHandle): FeedbackSend {
  const mounted = useMounted();
  const busy = useRef(false);
  const [lost] = useState(() => new LostAnswer());
  return async (photos, send, listing) => {
    if (busy.current) return false;
    busy.current = true;
    try {
      await progress?.show();
      const earlier = await lost.lookFirst(listing);
      if (earlier !== 'absent') {
        await progress?.hide();
        if (earlier === 'failed') ToastUtil.showShort('提交失败');
        return earlier !== 'failed';
      }
      const img = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.feedback, photos);
      if (img === null) {
        await progress?.hide();
        ToastUtil.showShort('上传图片失败，请重试');
        return false;
      }
      if (!mounted.current) {
        await progress?.hide();
        return false;
      }
      const sent = await lost.send(() => send(img), listing);
      await progress?.hide();
      if (!mounted.current) return false;
      if (sent !== 'failed' && (submitted(sent.answer) || sent.found !== undefined)) return true;
      ToastUtil.showShort('提交失败');
      return false;
    } finally {
      busy.current = false;
    }
  };
}
