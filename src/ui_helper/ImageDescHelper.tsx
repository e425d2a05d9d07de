// A page with a description editor (photos, no videos) and one submit button; its caller decides
// what follows a submission, so the page never closes itself.
import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import type { GalleryPick, LocalFile } from '../platform/camera';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { closeKeyboardOnOutsideTap } from './closeKeyboard';
import { MediaListsEditor, type MediaLists } from './DesImgVideoWidget';
import { myAppbar } from './myAppbar';
import { TextEditingController } from './TextEditingController';
import frame from './mediaEditorPage.module.css';
import styles from './ImageDescHelper.module.css';
import { AppLog } from '../ground/AppLog';

/** May answer a promise (an upload and a request): the button stays disabled until it settles. */
export type ImageDescSubmit = (
  description: string,
  pictures: LocalFile[],
  images: GalleryPick[],
  videos: LocalFile[],
) => void | Promise<unknown>;

/**
 * The caller supplies all wording and the submit action; the page itself keeps only the text, the
 * media lists and the busy state.
 */
export interface ImageDescHelperProps {
  title: string;
  hintText: string;
  btnText: string;
  submit: ImageDescSubmit;
}

export function ImageDescHelper({ title, hintText, btnText, submit }: ImageDescHelperProps): ReactNode {
  // The lazy initialiser creates one controller for the life of the page, so typed text survives
  // re-renders.
  const [controller] = useState(() => new TextEditingController());
  // The editor is handed this ref itself, and the lists are read from it only on submission, so
  // replacing them does not by itself render the page again.
  const lists = useRef<MediaLists>({
    pictures: [],
    images: [],
    videos: [],
  });
  const [busy, setBusy] = useState(false);
  const s = ScreenUtil.setWidth;

  const onSubmit = async (): Promise<void> => {
    // Blank text such as "  " trims to "" and stops here, before the button is disabled; empty
    // media lists do not stop a submission.
    const description = controller.text.trim();
    if (description === '') {
      ToastUtil.showShort('请输入描述信息!');
      return;
    }
    const { pictures, images, videos } = lists.current;
    setBusy(true);
    try {
      // A submit that returns nothing is awaited just as well. Being inside the try, a synchronous
      // throw is handled like a rejected promise.
      await submit(description, pictures, images, videos);
    } catch (e) {
      // The error ends here as a log line, so a message for the user has to come from the submit
      // callback.
      AppLog.print('submit error: ' + String(e));
    } finally {
      // Runs after success and failure alike, so the user can submit again.
      setBusy(false);
    }
  };

  return (
    <div className={frame.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar(title)}
      <div className={frame.body} style={{ padding: `${s(20)}px ${s(20)}px 0` }}>
        <MediaListsEditor
          media={lists}
          desEditController={controller}
          hintText={hintText}
          hideVideo
        />
        <div className={styles.action} style={{ margin: `${s(60)}px 0` }}>
          <Button
            className={styles.button}
            loading={busy}
            disabled={busy}
            style={{ width: `calc(100vw - ${s(200)}px)`, minHeight: s(80), fontSize: ScreenUtil.setSp(28) }}
            onClick={() => void onSubmit()}
          >
            {btnText}
          </Button>
        </div>
      </div>
    </div>
  );
}
