// The form of a text with photos that the handling and approval pages send: the photos are uploaded
// first under the progress dialog, and the button stays disabled from the tap until the answer, so
// one tap sends one submission.
import { useRef, useState, type ReactNode } from 'react';
import type { GalleryPick, LocalFile } from '../../platform/camera';
import { bodyText, messageOfRefusal, type ApiAnswer } from '../../service/Api';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import type { LostDecision, ReadBack } from '../../ui_helper/lostDecision';
import { DesImgVideoWidget } from '../../ui_helper/DesImgVideoWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useProgressDialog, type ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { Util } from '../../utils/Util';
import frame from '../../ui_helper/mediaEditorPage.module.css';
import styles from './MaintenanceOrder.module.css';
import { AppLog } from '../../ground/AppLog';

export interface OpinionForm {
  text: TextEditingController;
  progress: ProgressDialogHandle;
  /** True from a submission's start to its end. */
  busy: boolean;
  /**
   * The photos' addresses "|"-joined, gallery picks first, and '' without photos; null after a
   * failed upload, which is toasted. After an upload the dialog stays up for the request.
   */
  uploadPhotos(): Promise<string | null>;
  /** Runs one submission at a time; one that throws hides the dialog and toasts `failureText`. */
  run(send: () => Promise<void>, failureText: string): Promise<void>;
  /** The text field with its photos. */
  editor(hintText: string): ReactNode;
}

export interface OpinionFormOptions {
  /** What the text field holds when the page opens. */
  initialText?: string;
  /** The start of the gallery picks' file names. */
  fileName?: string;
}

export function useOpinionForm(uploadType: string, { initialText, fileName = 'PriceSheet' }: OpinionFormOptions = {}): OpinionForm {
  const [text] = useState(() => new TextEditingController(initialText));
  const lists = useRef<{ pictures: LocalFile[]; images: GalleryPick[] }>({ pictures: [], images: [] });
  const progress = useProgressDialog('上传中...');
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const uploadPhotos = async (): Promise<string | null> => {
    const { pictures, images } = lists.current;
    if (images.length === 0 && pictures.length === 0) return '';
    await progress.show();
    let img: string | null = null;
    try {
      const files = [...(await Util.assetToUploadFileInfoList(images, fileName)), ...pictures];
      img = await UploadUtilSTS.multipleFileUpload(uploadType, files);
    } catch (e) {
      AppLog.print('photo upload: ' + String(e));
    }
    if (img === null) {
      await progress.hide();
      ToastUtil.showShort('上传图片失败，请重试');
    }
    return img;
  };

  const run = async (send: () => Promise<void>, failureText: string): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } catch (e) {
      AppLog.print('submission error: ' + String(e));
      await progress.hide();
      ToastUtil.showShort(failureText);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const editor = (hintText: string) => (
    <DesImgVideoWidget
      pickPictureList={lists.current.pictures}
      pickImageList={lists.current.images}
      pickVideoList={null}
      desEditController={text}
      imgVideoCallback={(pictures, images) => {
        lists.current = { pictures, images };
      }}
      hintText={hintText}
      hideVideo
    />
  );

  return { text, progress, busy, uploadPhotos, run, editor };
}

/**
 * Sends an approval under the progress dialog; where its answer is lost, the record read back decides
 * (`decision` holds the page's earlier sends). Toasts how it went, and gives null when the decision
 * was not taken, else the record read back when that is what showed it taken.
 */
export async function sendApproval<R>(decision: LostDecision, progress: ProgressDialogHandle, request: () => Promise<ApiAnswer>, back: ReadBack<R>): Promise<{ read?: R } | null> {
  await progress.show();
  const decided = await decision.send(request, back);
  await progress.hide();
  if (decided.by === 'none') {
    const answer = decided.answer;
    ToastUtil.showShort(answer.failure === 'transport' || answer.failure === 'http' ? '审批失败，请重试!' : messageOfRefusal(answer, 'message', '审批失败，请重试'));
    return null;
  }
  ToastUtil.showShort((decided.by === 'answer' && bodyText(decided.answer, 'message')) || '审批成功');
  return decided.by === 'record' ? { read: decided.record } : {};
}

/** A page of one opinion with photos under its title, and the page's buttons below. */
export function OpinionPage({ title, form, hintText, children }: { title: string; form: OpinionForm; hintText: string; children: ReactNode }): ReactNode {
  const s = ScreenUtil.setWidth;
  return (
    <div className={frame.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar(title)}
      <div className={styles.approve} style={{ padding: `${s(20)}px ${s(20)}px ${s(60)}px` }}>
        {form.editor(hintText)}
        {children}
      </div>
      {form.progress.element}
    </div>
  );
}
