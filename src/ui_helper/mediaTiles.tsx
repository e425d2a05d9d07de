// The tiles of the media grids: uploaded and local photos, gallery picks, the progress and add
// tiles, and the red close mark of the editors.
import { useEffect, useState, type ReactNode } from 'react';
import type { GalleryPick, LocalFile } from '../platform/camera';
import { Files } from '../platform/files';
import { isNetworkAddress } from '../utils/ImageCache';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { CircularProgress } from './CircularProgress';
import { NetworkImage } from './NetworkImage';
import { UITool } from './UITool';
import styles from './mediaTiles.module.css';
import { AppLog } from '../ground/AppLog';

export const PLACEHOLDER = 'assetss/org_placeholder.png';
const THUMBNAIL_SIZE = 300;
const GAP = 5;
/** The narrowest a tile gets where the grid's container takes its width from its content. */
const MIN_TILE = 40;

function logged(what: string) {
  return (e: unknown) => AppLog.print(what + ' error: ' + String(e));
}

/** A grid of square tiles, `columns` wide, 5 px apart. */
export function MediaGrid({ columns, children }: { columns: number; children: ReactNode }): ReactNode {
  return (
    <div
      className={styles.grid}
      style={{ gap: GAP, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, minWidth: columns * MIN_TILE + (columns - 1) * GAP }}
    >
      {children}
    </div>
  );
}

/** A tile of an editor: the content inset at its top and right, the close mark in that corner. */
export function MediaCell({ onClose, children }: { onClose?: () => void; children: ReactNode }): ReactNode {
  const s = ScreenUtil.setWidth;
  return (
    <div className={styles.cell}>
      <div className={styles.inset} style={{ top: s(18), right: s(18), borderRadius: s(15) }}>
        {children}
      </div>
      {onClose && (
        <img
          className={styles.closeMark}
          src="assetss/close.png"
          alt="删除"
          role="button"
          style={{ width: s(40), height: s(40) }}
          onClick={(e) => {
            e.stopPropagation();
            onClose();
          }}
        />
      )}
    </div>
  );
}

/** A plain square tile of a read-only grid. */
export function PlainCell({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.cell}>{children}</div>;
}

/** Full screen through the image cache; with `errorToast`, a picture that cannot be had shows "图片错误". */
export function previewNetworkPhoto(url: string, errorToast: boolean): void {
  const toast = (): void => ToastUtil.showShort('图片错误');
  if (!isNetworkAddress(url)) {
    if (errorToast) toast();
    return;
  }
  UITool.showPhotoView(url, errorToast ? { onError: toast } : {}).catch(logged('showPhotoView'));
}

export function NetworkPhotoTile({ url, errorToast }: { url: string; errorToast: boolean }): ReactNode {
  return (
    <div className={styles.fill} role="button" aria-label="查看图片" onClick={() => previewNetworkPhoto(url, errorToast)}>
      <NetworkImage url={url} fit="cover" placeholder={PLACEHOLDER} width="100%" height="100%" />
    </div>
  );
}

function useObjectUrl(load: () => Promise<Blob | string>, deps: unknown[]): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    load().then((result) => {
      made = typeof result === 'string' ? result : URL.createObjectURL(result);
      if (live) setUrl(made);
      else URL.revokeObjectURL(made);
    }, logged('picture'));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the picture depends on
  }, deps);
  return url;
}

/** A gallery pick's thumbnail (a spinner until it is drawn); a tap shows the whole photo. */
export function GalleryPickTile({ pick }: { pick: GalleryPick }): ReactNode {
  const url = useObjectUrl(() => pick.thumbnail(THUMBNAIL_SIZE, THUMBNAIL_SIZE, 100), [pick]);
  const preview = (): void => {
    pick.byteData(100).then((bytes) => UITool.showPhotoView(bytes), logged('getByteData')).catch(logged('showPhotoView'));
  };
  return (
    <div className={styles.fill} role="button" aria-label="查看图片" onClick={preview}>
      {url ? <img className={styles.picture} src={url} alt="" /> : <ProgressTile />}
    </div>
  );
}

/** A photo file on the device, cropped to fill; a tap shows it full screen. */
export function LocalPhotoTile({ file }: { file: LocalFile }): ReactNode {
  const url = useObjectUrl(() => Files.toObjectUrl(file.path), [file.path]);
  const preview = (): void => {
    Files.readBytes(file.path).then((bytes) => UITool.showPhotoView(bytes), logged('readBytes')).catch(logged('showPhotoView'));
  };
  return (
    <div className={styles.fill} role="button" aria-label="查看图片" onClick={preview}>
      {url && <img className={styles.picture} src={url} alt="" />}
    </div>
  );
}

export function ProgressTile(): ReactNode {
  return (
    <div className={styles.centre} role="status" aria-label="处理中">
      <CircularProgress size={32} strokeWidth={3} />
    </div>
  );
}

export function AddTile({ text, onPress }: { text: string; onPress: () => void }): ReactNode {
  const s = ScreenUtil.setWidth;
  return (
    <div className={styles.cell}>
      <div className={styles.inset} style={{ top: s(18), right: s(18), borderRadius: s(15) }}>
        <div className={styles.add} role="button" aria-label={text} onClick={onPress}>
          <img src="assetss/icon_add_a_photo.png" alt="" style={{ width: s(60), height: s(60) }} />
          <span style={{ fontSize: ScreenUtil.setSp(24), marginTop: s(8) }}>{text}</span>
        </div>
      </div>
    </div>
  );
}
