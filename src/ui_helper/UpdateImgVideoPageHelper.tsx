// The editor of photos and videos already in storage ("|"-joined addresses): uploaded items can be
// removed, new gallery photos and camera videos added. As a page ("修改") it hands back, on "保存",
// [photo addresses, video addresses, new gallery picks, new video files]; embedded (`isSimple`)
// it is the grid alone and reports new picks through `onSelected`. It never uploads.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { CameraPicker, type GalleryPick, type LocalFile } from '../platform/camera';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { showButtonSheet } from './ButtonSheet';
import { AddTile, GalleryPickTile, MediaCell, MediaGrid, NetworkPhotoTile, PlainCell, ProgressTile } from './mediaTiles';
import { myAppbar } from './myAppbar';
import { useRoute } from './PageStackView';
import { useMounted } from './useMounted';
import { useVideoCompression } from './useVideoCompression';
import { CloseVisible, VideoView } from './VideoView';
import styles from './mediaEditorPage.module.css';
import { AppLog } from '../ground/AppLog';
import { pickFailed } from './pickFailed';

const MAX_PHOTOS = 9;
const MAX_VIDEOS = 3;

/** What "保存" hands back: photo addresses, video addresses, new gallery picks, new video files. */
export type UpdateImgVideoResult = [string, string, GalleryPick[], LocalFile[]];

export interface UpdateImgVideoPageHelperProps {
  imgs: string;
  videos: string;
  editable?: boolean;
  hideVideo?: boolean;
  isSimple?: boolean;
  /** Told the new picks after every gallery pick and every new video (the very lists the editor changes). */
  onSelected?: (images: GalleryPick[], videos: LocalFile[]) => void;
}

const pieces = (text: string): string[] => (text === '' ? [] : text.split('|'));

/** The text without the first occurrence of the address; empty pieces drop out. */
function without(text: string, address: string): string {
  const rest = pieces(text);
  const i = rest.indexOf(address);
  if (i >= 0) rest.splice(i, 1);
  return rest.filter((p) => p !== '').join('|');
}

function logged(what: string) {
  return (e: unknown) => AppLog.print(what + ' error: ' + String(e));
}

export function UpdateImgVideoPageHelper({
  imgs: givenImgs,
  videos: givenVideos,
  editable = true,
  hideVideo = false,
  isSimple = false,
  onSelected,
}: UpdateImgVideoPageHelperProps): ReactNode {
  const { pop } = useRoute();
  const [imgs, setImgs] = useState(givenImgs);
  const [videos, setVideos] = useState(givenVideos);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const newItems = useRef<{ images: GalleryPick[]; videos: LocalFile[] }>({ images: [], videos: [] });
  const counts = useRef({ photos: 0, videos: 0 });
  counts.current = { photos: pieces(imgs).length, videos: pieces(videos).length };

  const latestOnSelected = useRef(onSelected);
  useEffect(() => {
    latestOnSelected.current = onSelected;
  });
  const mounted = useMounted();
  const compression = useVideoCompression(mounted);

  const tell = (): void => latestOnSelected.current?.(newItems.current.images, newItems.current.videos);

  const _loadAssets = async (maxImages: number): Promise<void> => {
    let result: GalleryPick[] = [];
    try {
      result = await CameraPicker.pickImages({ maxImages, selected: newItems.current.images, limitText: '最多9张图片' });
    } catch (e) {
      pickFailed('multi_img_pick >>>  ', e);
    }
    if (!mounted.current) return;
    if (result.length > 0) newItems.current.images = result;
    refresh();
    AppLog.print('选择照片结束');
    tell();
  };

  const _takeVideo = async (): Promise<void> => {
    let video: LocalFile | null;
    try {
      video = await CameraPicker.getVideo('camera');
    } catch (e) {
      AppLog.print('takeVideo error: ' + String(e));
      return;
    }
    if (!video || !mounted.current) return;
    await compression.compress(video, 'video_', (named) => {
      newItems.current.videos.push(named);
      refresh();
      AppLog.print('选择视频结束');
      tell();
    });
  };

  const pickPhotos = (): boolean => {
    if (counts.current.photos >= MAX_PHOTOS) return false;
    _loadAssets(MAX_PHOTOS - counts.current.photos).catch(logged('loadAssets'));
    return true;
  };

  const onAdd = (): void => {
    if (hideVideo) {
      if (!pickPhotos()) ToastUtil.showShort('图片最多9张');
      return;
    }
    void showButtonSheet([
      {
        text: '选择图片',
        onPress: () => {
          if (pickPhotos()) return;
          ToastUtil.showShort('最多9张图片');
          return false;
        },
      },
      {
        text: '拍摄视频',
        onPress: () => {
          if (newItems.current.videos.length + counts.current.videos >= MAX_VIDEOS) {
            ToastUtil.showShort('最多3个视频');
            return false;
          }
          _takeVideo().catch(logged('takeVideo'));
        },
      },
    ]);
  };

  const removeNew = (list: unknown[], index: number) => () => {
    list.splice(index, 1);
    refresh();
  };

  const save = (): void => {
    const result: UpdateImgVideoResult = [imgs, videos, newItems.current.images, newItems.current.videos];
    AppLog.print('imgs: ' + imgs + '; videos: ' + videos);
    AppLog.print('images: ' + result[2].map((p) => p.name).join(',') + '; videoFiles: ' + result[3].map((f) => f.path).join(','));
    pop(result);
  };

  const { images: newImages, videos: newVideos } = newItems.current;
  const grid = (
    <MediaGrid columns={3}>
      {pieces(imgs).map((url, i) => (
        <MediaCell key={'p' + i + url} onClose={editable ? () => setImgs((t) => without(t, url)) : undefined}>
          <NetworkPhotoTile url={url} errorToast />
        </MediaCell>
      ))}
      {pieces(videos).map((url, i) => (
        <PlainCell key={'v' + i + url}>
          <VideoView
            url={url}
            closeVisible={editable ? CloseVisible.visible : CloseVisible.inVisible}
            onClose={() => setVideos((t) => without(t, url))}
          />
        </PlainCell>
      ))}
      {newImages.map((pick, i) => (
        <MediaCell key={'g' + pick.identifier} onClose={editable ? removeNew(newImages, i) : undefined}>
          <GalleryPickTile pick={pick} />
        </MediaCell>
      ))}
      {newVideos.map((file, i) => (
        <MediaCell key={'n' + file.path} onClose={editable ? removeNew(newVideos, i) : undefined}>
          <VideoView url={file.path} closeVisible={CloseVisible.gone} />
        </MediaCell>
      ))}
      {compression.compressing && (
        <MediaCell>
          <ProgressTile />
        </MediaCell>
      )}
      {editable && <AddTile text={hideVideo ? '图片' : '图片/视频'} onPress={onAdd} />}
    </MediaGrid>
  );
  if (isSimple) return grid;

  const s = ScreenUtil.setWidth;
  return (
    <div className={styles.page}>
      {myAppbar('修改')}
      <div className={styles.body} style={{ padding: `${s(20)}px ${s(20)}px 0` }}>
        {grid}
        <div style={{ margin: `${s(80)}px ${s(40)}px` }}>
          <Button block color="primary" style={{ fontSize: ScreenUtil.setSp(30) }} onClick={save}>
            保存
          </Button>
        </div>
      </div>
    </div>
  );
}
