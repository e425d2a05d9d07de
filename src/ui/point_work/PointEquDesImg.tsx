// "设备编辑描述": the description, photos and videos of one check item of one equipment. Uploads
// nothing: it returns the picks and the addresses it showed, and the caller keeps them.
import { showImgVideo } from '../../ui_helper/ImgVideoGrid';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../global_config';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { MediaListsEditor, type MediaLists } from '../../ui_helper/DesImgVideoWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import frame from '../../ui_helper/mediaEditorPage.module.css';
import { PointWorkApi } from './PointWorkApi';
import type { EditorArgs } from './pointRecording';
import { PointEquDesImgRoute } from './routes';
import styles from './PointEquDesImg.module.css';

/**
 * Every argument may be absent: missing texts and addresses become empty strings, missing picks
 * become empty lists.
 */
export type PointEquDesImgProps = Partial<EditorArgs> & { hintText?: string };

export function PointEquDesImg(props: PointEquDesImgProps): ReactNode {
  const { nfcNo, basicsDataNo, hintText = '设备维保情况描述' } = props;
  const { pop } = useRoute(PointEquDesImgRoute);
  // The controller is created on the first render only, so a later change of `_desText` doesn't
  // overwrite what the user has typed.
  const [controller] = useState(() => new TextEditingController(props._desText ?? ''));
  // Copies: the editor changes its lists in place, and "取消" must leave the caller's picks as they were.
  const lists = useRef<MediaLists>({
    pictures: [...(props._pickPictureList ?? [])],
    images: [...(props._pickImgList ?? [])],
    videos: [...(props._pickVideoList ?? [])],
  });
  const [quickTexts, setQuickTexts] = useState<string[]>([]);

  // The suggested texts are looked up only when both numbers are present. The cleanup clears
  // `open`, so an answer arriving after the page closed, or after the numbers changed, is dropped.
  // A failed answer shows no message and leaves the list as it was; the page works without
  // suggestions.
  useEffect(() => {
    let open = true;
    if (nfcNo && basicsDataNo) {
      void PointWorkApi.getHistoryByBasicsDataNo(nfcNo, basicsDataNo).then((answer) => {
        if (open && answer.ok && answer.data) setQuickTexts(answer.data);
      });
    }
    return () => {
      open = false;
    };
  }, [nfcNo, basicsDataNo]);

  // Closes without a result, which is how the caller tells a cancel from a confirm; the edited
  // copies are simply dropped.
  const onCancel = () => pop();
  // A description is required even when photos or videos were picked. The check is for an exactly
  // empty text, without trimming, and a refusal keeps the page open with all picks.
  const onConfirm = () => {
    if (controller.text === '') {
      ToastUtil.showShort('请输入描述');
      return;
    }
    // New picks and earlier addresses go back separately: the lists hold what the editor left in
    // the copies, while the addresses return unchanged, or as "" when none were given.
    pop({
      pickPictureList: lists.current.pictures,
      imgList: lists.current.images,
      videoList: lists.current.videos,
      result: controller.text,
      lastImgUrls: props._imgUrls ?? '',
      lastVideoUrls: props._videoUrls ?? '',
    });
  };

  const s = ScreenUtil.setWidth;
  const button = (text: string, background: string, onTap: () => void) => (
    <button
      type="button"
      className={styles.button}
      style={{ width: s(180), height: s(70), background, fontSize: ScreenUtil.setSp(28), borderRadius: s(10) }}
      onClick={(e) => {
        // Drops the focus first, so the keyboard closes before a toast appears or the page goes.
        // As the click stops here, the page's own outside-tap handler doesn't see it.
        (document.activeElement as HTMLElement | null)?.blur();
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );

  return (
    <div className={frame.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('设备编辑描述')}
      <div className={frame.body} style={{ padding: `${s(20)}px ${s(20)}px 0` }}>
        {showImgVideo(props._imgUrls, props._videoUrls, <></>)}
        <MediaListsEditor
          media={lists}
          desEditController={controller}
          hintText={hintText}
          descList={quickTexts}
        />
        <div className={styles.buttons} style={{ marginTop: s(100), marginBottom: s(40) }}>
          {button('取消', GlobalConfig.accentColor, onCancel)}
          {button('确定', '#4770C9', onConfirm)}
        </div>
      </div>
    </div>
  );
}
