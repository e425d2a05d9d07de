// The editor of a result: a description (typed, chosen from quick texts or spoken) with photos and
// videos. It never uploads; the page owns the description and the three lists and uploads them.
import { useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useListenable } from '../data/ChangeNotifier';
import { CameraPicker, type GalleryPick, type LocalFile, type PickSource } from '../platform/camera';
import { BDSpeechUtil } from './BDSpeechUtil';
import { Watermark } from '../utils/watermark';
import { PHOTO_SIZE, renameWithTime } from './ImagePickerUtil';
import { pickFailed } from './pickFailed';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';
import { showButtonSheet } from './ButtonSheet';
import { VolumeUpIcon } from './mediaIcons';
import { AddTile, GalleryPickTile, LocalPhotoTile, MediaCell, MediaGrid, ProgressTile } from './mediaTiles';
import type { TextEditingController } from './TextEditingController';
import { useMounted } from './useMounted';
import { useVideoCompression } from './useVideoCompression';
import { CloseVisible, VideoView } from './VideoView';
import styles from './DesImgVideoWidget.module.css';
import { AppLog } from '../ground/AppLog';

const MAX_TEXT = 300;
const MAX_PHOTOS = 9;
const MAX_VIDEOS = 3;
/**
 * Counts photos, gallery picks, videos and the progress tile together, so 7 photos and 2 videos
 * remove the add tile although neither kind has reached its own limit.
 */
const MAX_TILES = 9;

/**
 * The arrays passed are the live ones the editor works on, not copies, so a receiver that needs a
 * fixed state has to copy them.
 */
export type ImgVideoCallback = (
  pickPictureList: LocalFile[],
  pickImageList: GalleryPick[],
  pickVideoList: LocalFile[] | null,
) => void;

export interface DesImgVideoWidgetProps {
  /** The page's camera photos; the editor adds and removes in place. */
  pickPictureList: LocalFile[];
  /** The page's gallery picks; a gallery pick replaces the list. */
  pickImageList: GalleryPick[];
  /** The page's videos, changed in place; null where videos are hidden. */
  pickVideoList: LocalFile[] | null;
  /**
   * Holds the description itself; the editor redraws when its text changes, whoever sets it.
   */
  desEditController: TextEditingController;
  /** Told the three current lists after every change of them. */
  imgVideoCallback: ImgVideoCallback;
  hintText: string;
  descList?: string[];
  focusNode?: RefObject<TextAreaRef | null>;
  hideVideo?: boolean;
  /**
   * Start of a saved video's file name, joined to the rest by an underscore; "video" is used when
   * it is missing.
   */
  videoFileName?: string;
}

/**
 * Spreading counts code points, so an emoji stored as two UTF-16 units counts once, and cutting
 * the spread text cannot split it.
 */
const length = (text: string): number => [...text].length;

/**
 * Makes the rejection handler for work that nobody awaits, so a failure is logged and does not
 * surface as an unhandled rejection.
 */
function logged(what: string) {
  return (e: unknown) => AppLog.print(what + ' error: ' + String(e));
}

/**
 * Keeps the lists in a ref and redraws by hand through report. A pick can end several renders
 * after it began, and through the ref it still reads and changes the current lists, not those of
 * the render it started in.
 */
export function DesImgVideoWidget(props: DesImgVideoWidgetProps): ReactNode {
  const { desEditController, hintText, descList, hideVideo = false } = props;
  const controller = useListenable(desEditController);
  const ownFocus = useRef<TextAreaRef>(null);
  const focus = props.focusNode ?? ownFocus;
  // React does not notice arrays changed in place; a new number forces the redraw.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [quickText, setQuickText] = useState('');

  // The lists in use: the page's, until a gallery pick replaces the gallery list.
  const given = useRef({ pictures: props.pickPictureList, images: props.pickImageList, videos: props.pickVideoList });
  // Only the wrapper object is copied. The arrays inside are still the page's, so pushes and
  // splices reach the page, while assigning a new gallery list leaves the page's array alone.
  const lists = useRef({ ...given.current });
  // Each prop is compared with the previous prop, not with the list in use. If the page gave [a]
  // and a gallery pick made it [a, b], a redraw with the same [a] keeps [a, b]; only a different
  // array from the page takes over.
  if (given.current.pictures !== props.pickPictureList) lists.current.pictures = props.pickPictureList;
  if (given.current.images !== props.pickImageList) lists.current.images = props.pickImageList;
  if (given.current.videos !== props.pickVideoList) lists.current.videos = props.pickVideoList;
  given.current = { pictures: props.pickPictureList, images: props.pickImageList, videos: props.pickVideoList };

  const latest = useRef(props);
  // Runs after every render, so work that ends late calls the page's newest callback and not the
  // one it started with.
  useEffect(() => {
    latest.current = props;
  });
  const mounted = useMounted();
  const compression = useVideoCompression(mounted);

  /** Refreshes and tells the page; nothing once the editor has closed. */
  const report = (): boolean => {
    if (!mounted.current) return false;
    refresh();
    const { pictures, images, videos } = lists.current;
    latest.current.imgVideoCallback(pictures, images, videos);
    return true;
  };

  const videoCount = (): number => lists.current.videos?.length ?? 0;
  // Camera photos and gallery picks share one limit.
  const photoCount = (): number => lists.current.pictures.length + lists.current.images.length;

  const _takePicture = async (): Promise<void> => {
    if (!(await Util.requestCameraAndStorage('camera'))) return;
    let photo: LocalFile | null;
    try {
      const taken = await CameraPicker.getPhoto('camera', PHOTO_SIZE);
      // No photo was taken, so the lists are unchanged and the page is not told; a failure below
      // does report.
      if (!taken) return;
      photo = await renameWithTime(taken, 'vedive_feedback_');
    } catch (e) {
      pickFailed('takePicture error: ', e);
      report();
      return;
    }
    // The editor may have closed during the waits above; the photo is then dropped before it is
    // marked or listed.
    if (!mounted.current) return;
    Watermark.drawImageWatermark(photo.path);
    lists.current.pictures.push(photo);
    report();
  };

  const _loadAssets = async (): Promise<void> => {
    // Stays empty when the pick fails, and an empty result never replaces the list. A cancelled
    // pick therefore keeps the earlier picks and still reports.
    let result: GalleryPick[] = [];
    try {
      // The maximum covers the picks already selected, since the answer replaces them: with 4
      // camera photos it is 5, however many picks there are.
      result = await CameraPicker.pickImages({
        maxImages: MAX_PHOTOS - lists.current.pictures.length,
        selected: lists.current.images,
        limitText: '最多选择9张照片',
      });
    } catch (e) {
      pickFailed('loadAssets error: ', e);
    }
    if (!mounted.current) return;
    if (result.length > 0) lists.current.images = result;
    report();
  };

  const _takeVideo = async (source: PickSource): Promise<void> => {
    if (!(await Util.requestCameraAndStorage(source))) return;
    let video: LocalFile | null;
    try {
      video = await CameraPicker.getVideo(source);
    } catch (e) {
      AppLog.print('takeVideo error: ' + String(e));
      return;
    }
    if (!video || !mounted.current) return;
    // The video is listed only in this callback, which receives the compressed file under its new
    // name. When compression fails or gives nothing, the list and the page are left alone.
    await compression.compress(video, (latest.current.videoFileName ?? 'video') + '_', (named) => {
      // Only a newly filmed video is marked, and the list does not wait for that to end.
      if (source === 'camera') void Watermark.drawVideoWatermark(named.path);
      // Where the page gave null, the array is created here and the page first sees it in the
      // report.
      lists.current.videos ??= [];
      lists.current.videos.push(named);
      report();
    });
  };

  const _showImageVideoChoice = (): void => {
    const videoButton = (text: string, source: PickSource) => ({
      text,
      onPress: () => {
        // Counted at the tap, because a pick still running may have changed the lists since the
        // sheet opened. Returning false keeps the sheet open.
        if (videoCount() >= MAX_VIDEOS) {
          ToastUtil.showShort('已选择视频');
          return false;
        }
        _takeVideo(source).catch(logged('takeVideo'));
      },
    });
    void showButtonSheet([
      { text: '选择图片', onPress: () => void _loadAssets().catch(logged('loadAssets')) },
      {
        text: '拍摄图片',
        // The gallery choice needs no such check, as its limit goes along with the request.
        onPress: () => {
          if (photoCount() >= MAX_PHOTOS) {
            ToastUtil.showShort('最多9张图片');
            return false;
          }
          _takePicture().catch(logged('takePicture'));
        },
      },
      ...(hideVideo ? [] : [videoButton('选择视频', 'gallery'), videoButton('拍摄视频', 'camera')]),
    ]);
  };

  const voiceInput = async (): Promise<void> => {
    // The caret position is only logged; spoken text goes to the end wherever the caret is.
    AppLog.print('baseOffset: ' + (focus.current?.nativeElement?.selectionStart ?? -1));
    const result = await BDSpeechUtil.show();
    AppLog.print('result: ' + result);
    // The text is read after the dialog has closed, so a change made meanwhile is kept. No result
    // adds nothing.
    if (mounted.current) controller.text = controller.text + (result ?? '');
  };

  const chooseQuickText = (text: string): void => {
    // The select keeps its own value because the description can be edited away from the chosen
    // text afterwards.
    setQuickText(text);
    controller.text = text;
  };

  // Typing stops at the limit; a longer text from voice input stays whole.
  const onType = (value: string): void => {
    const old = controller.text;
    // The second condition lets an overlong text shrink: after voice input left 302 characters,
    // deleting one gives 301, which is accepted although it is above the limit.
    if (length(value) > MAX_TEXT && length(value) > length(old)) {
      // Pasting 5 characters after 299 keeps the first 300 of the new value. At 300 or more the
      // old text stays, so inserting in the middle cannot push its end out.
      controller.text = length(old) >= MAX_TEXT ? old : [...value].slice(0, MAX_TEXT).join('');
    } else controller.text = value;
  };

  // The index belongs to the current drawing; report redraws, and the remaining tiles get handlers
  // with new indexes.
  const remove = (list: unknown[], index: number) => () => {
    list.splice(index, 1);
    report();
  };
  // Looks the list up at the tap, because a gallery pick swaps in another array.
  const removeImage = (index: number) => () => {
    lists.current.images.splice(index, 1);
    report();
  };

  const blurOutside = (target: EventTarget | null): void => {
    // Taps on controls keep the focus; a tap elsewhere in the editor takes it from the text field.
    if (target instanceof Element && target.closest('textarea, select, button, [role="button"]')) return;
    focus.current?.blur();
  };

  const { pictures, images, videos } = lists.current;
  const s = ScreenUtil.setWidth;
  // A video being compressed already takes its place, so 8 items and one in progress hide the add
  // tile and the finished video still fits in 9.
  const tiles = images.length + pictures.length + (videos?.length ?? 0) + (compression.compressing ? 1 : 0);

  return (
    <div className={styles.editor} onClick={(e) => blurOutside(e.target)}>
      <div className={styles.box} style={{ borderRadius: s(15), padding: s(20) }}>
        <TextArea
          ref={focus}
          className={styles.field}
          placeholder={hintText}
          value={controller.text}
          onChange={onType}
          autoSize={{ minRows: 3, maxRows: 10 }}
          showCount={(n) => <div className={styles.count}>{`${n}/${MAX_TEXT}`}</div>}
        />
        <div className={styles.tools}>
          {descList && descList.length > 0 && (
            <select
              className={styles.chooser}
              aria-label="快捷选择"
              value={quickText}
              style={{ maxWidth: `calc(100vw - ${s(120)}px)` }}
              onChange={(e) => chooseQuickText(e.target.value)}
            >
              <option value="" disabled hidden>
                快捷选择
              </option>
              {descList.map((text) => (
                <option key={text} value={text} style={{ fontSize: ScreenUtil.setSp(30), color: '#666666' }}>
                  {text}
                </option>
              ))}
            </select>
          )}
          <button type="button" className={styles.voice} onClick={() => void voiceInput().catch(logged('voiceInput'))}>
            <VolumeUpIcon size={20} color="currentColor" />
            语音输入
          </button>
        </div>
      </div>
      <div style={{ marginTop: s(20) }}>
        <MediaGrid columns={3}>
          {images.map((pick, i) => (
            <MediaCell key={'g' + pick.identifier} onClose={removeImage(i)}>
              <GalleryPickTile pick={pick} />
            </MediaCell>
          ))}
          {pictures.map((file, i) => (
            <MediaCell key={'c' + file.path} onClose={remove(pictures, i)}>
              <LocalPhotoTile file={file} />
            </MediaCell>
          ))}
          {videos?.map((file, i) => (
            <MediaCell key={'v' + file.path} onClose={remove(videos, i)}>
              <VideoView url={file.path} closeVisible={CloseVisible.gone} />
            </MediaCell>
          ))}
          {compression.compressing && (
            <MediaCell>
              <ProgressTile />
            </MediaCell>
          )}
          {tiles < MAX_TILES && <AddTile text={hideVideo ? '添加图片' : '添加图片/视频'} onPress={_showImageVideoChoice} />}
        </MediaGrid>
      </div>
    </div>
  );
}

/** A page's picks: the photos taken, the gallery picks and the videos. */
export interface MediaLists {
  pictures: LocalFile[];
  images: GalleryPick[];
  /**
   * Never null here, unlike the list the editor accepts.
   */
  videos: LocalFile[];
}

export type MediaListsEditorProps = Omit<DesImgVideoWidgetProps, 'pickPictureList' | 'pickImageList' | 'pickVideoList' | 'imgVideoCallback'> & {
  /** Read when drawn; every change of the editor replaces it. */
  media: RefObject<MediaLists>;
};

/** The editor over picks a page keeps in a ref until it submits them. */
export function MediaListsEditor({ media, ...props }: MediaListsEditorProps): ReactNode {
  // Writing to the ref does not redraw the page; the editor redraws itself, and the next drawing
  // of this component passes on the replaced lists.
  return (
    <DesImgVideoWidget
      {...props}
      pickPictureList={media.current.pictures}
      pickImageList={media.current.images}
      pickVideoList={media.current.videos}
      imgVideoCallback={(pictures, images, videos) => {
        // Null becomes an empty list, so code that submits the picks needs no null check.
        media.current = { pictures, images, videos: videos ?? [] };
      }}
    />
  );
}
