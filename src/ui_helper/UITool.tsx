// Full-screen photo view and the camera-or-gallery choice sheet.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ImageViewer, Popup } from 'antd-mobile';
import { UIConstants } from '../global_config';
import { Router } from '../Router';
import { isNetworkAddress } from '../utils/ImageCache';
import { ScreenUtil } from '../utils/ScreenUtil';
import { CircularProgress } from './CircularProgress';
import { useCachedImage } from './NetworkImage';
import { useRoute } from './PageStackView';
import { interceptBack } from './interceptBack';
import { PhotoPage, type Photo } from './PhotoViewer';
import styles from './UITool.module.css';

export type ImageSource = 'camera' | 'gallery';

/** A network address (through the image cache), a packaged picture's path, or the picture's bytes. */
export type PhotoViewImage = string | Blob | Uint8Array;

export interface PhotoViewOptions {
  /** When given, a picture that cannot be shown calls it and the view closes. */
  onError?: () => void;
}

function useBytesUrl(image: PhotoViewImage): string | undefined {
  const [url, setUrl] = useState<{ image: PhotoViewImage; url: string }>();
  useEffect(() => {
    if (typeof image === 'string') return;
    const blob = image instanceof Blob ? image : new Blob([image.slice().buffer as ArrayBuffer]);
    const objectUrl = URL.createObjectURL(blob);
    setUrl({ image, url: objectUrl });
    return () => URL.revokeObjectURL(objectUrl);
  }, [image]);
  return url?.image === image ? url.url : undefined;
}

function PhotoViewPage({ image, onError }: { image: PhotoViewImage } & PhotoViewOptions): ReactNode {
  const { pop } = useRoute();
  const network = typeof image === 'string' && isNetworkAddress(image) ? image : undefined;
  const cached = useCachedImage(network);
  const bytesUrl = useBytesUrl(image);
  const [broken, setBroken] = useState(false);

  let src: string | undefined;
  if (typeof image !== 'string') src = bytesUrl;
  else if (network) src = cached === 'error' ? undefined : cached;
  else src = image;
  const failed = broken || (network !== undefined && cached === 'error');

  useEffect(() => {
    if (!failed || !onError) return;
    onError();
    pop(false);
  }, [failed, onError, pop]);

  const close = (): void => pop(false);
  if (!src || failed) {
    return (
      <div className={styles.viewer} onClick={close}>
        {!failed && <CircularProgress size={40} strokeWidth={2} color="#fff" />}
      </div>
    );
  }
  return (
    // The tap that closes the view must not also click whatever it uncovers beneath.
    <div className={styles.viewerPage} onTouchEndCapture={(e) => e.preventDefault()}>
      <ImageViewer
        visible
        image={src}
        maxZoom={4}
        getContainer={null}
        onClose={close}
        imageRender={(url, { ref }) => <img ref={ref} src={url} alt="" draggable={false} onError={() => setBroken(true)} />}
      />
    </div>
  );
}

function SourceSheet({ onClosed }: { onClosed: (choice: ImageSource | undefined) => void }): ReactNode {
  const [visible, setVisible] = useState(true);
  const choice = useRef<ImageSource>(undefined);
  useEffect(() => {
    const top = Router.current;
    return top ? interceptBack(top.key, () => setVisible(false)) : undefined;
  }, []);
  const choose = (source: ImageSource | undefined) => () => {
    choice.current = source;
    setVisible(false);
  };
  const s = ScreenUtil.setWidth;
  const row = { height: s(110), fontSize: ScreenUtil.setSp(31) };
  return (
    <Popup
      visible={visible}
      onMaskClick={choose(undefined)}
      afterClose={() => onClosed(choice.current)}
      bodyClassName={styles.sheetBody}
    >
      <div className={styles.sheet} style={{ height: s(342) }}>
        <div className={styles.block} style={{ borderRadius: `${s(20)}px ${s(20)}px 0 0` }}>
          <div className={styles.choice} role="button" style={{ ...row, color: UIConstants.cE0FFF }} onClick={choose('camera')}>
            拍摄
          </div>
          <div className={styles.divider} />
          <div className={styles.choice} role="button" style={{ ...row, color: UIConstants.cE0FFF }} onClick={choose('gallery')}>
            从相册选择
          </div>
        </div>
        <div className={styles.block} style={{ borderRadius: `0 0 ${s(20)}px ${s(20)}px` }}>
          <div className={styles.choice} role="button" style={{ ...row, color: UIConstants.cD0FFF }} onClick={choose(undefined)}>
            取消
          </div>
        </div>
      </div>
    </Popup>
  );
}

export class UITool {
  /** Shows a picture full screen, zoomable up to four times its fitted size; a tap closes it with false. */
  static showPhotoView(image: PhotoViewImage, options: PhotoViewOptions = {}): Promise<unknown> {
    return Router.push(<PhotoViewPage image={image} onError={options.onError} />);
  }

  /** Shows a local photo full screen in the pinch-zoom viewer; a tap closes it. */
  static showPhoto(photo: Photo): Promise<unknown> {
    return Router.push(<PhotoPage photo={photo} />);
  }

  /**
   * Asks for camera or gallery. `onChoice` is called with the choice after the sheet has gone;
   * "取消" or dismissing calls nothing. Settles when the sheet has closed, with the choice.
   */
  static showImageSourceChoice(onChoice: (source: ImageSource) => void): Promise<ImageSource | undefined> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const onClosed = (choice: ImageSource | undefined): void => {
        // The sheet is taken away first (not within its own closing callback), then the choice goes out.
        setTimeout(() => {
          root.unmount();
          host.remove();
          if (choice) onChoice(choice);
          resolve(choice);
        });
      };
      root.render(<SourceSheet onClosed={onClosed} />);
    });
  }
}
