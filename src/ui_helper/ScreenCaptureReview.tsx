// The mark-up page of a screenshot: red freehand strokes over it, a stamp of the record's facts in
// the top right corner, and saving of the whole to the gallery.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Gallery } from '../platform/gallery';
import { canvasBytes } from '../utils/canvasImage';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';
import { IconButton } from './IconButton';
import { myAppbar } from './myAppbar';
import { useRoute } from './PageStackView';
import type { InfoMap } from './ScreenCaptureHelper';
import { useSignaturePad } from './useSignaturePad';
import styles from './ScreenCaptureReview.module.css';
import { AppLog } from '../ground/AppLog';

export interface ScreenCaptureReviewProps {
  /** The screenshot as PNG bytes. */
  png: Uint8Array;
  info: InfoMap;
}

/**
 * Kept outside the component so that the signature-pad hook is given the same object on each
 * render.
 */
const PEN = { color: '#F44336', width: 3 };

/** The stamp: one "label: value" line per entry, in the map's order. */
export function captionText(info: InfoMap): string {
  // The break goes in front of an entry once something is written, so none is left at the end: {
  // a: '1', b: '2' } gives "a: 1", a break, then "b: 2". An empty map gives an empty string.
  let text = '';
  for (const [key, value] of Object.entries(info)) {
    if (text !== '') text += '\n';
    text += key + ': ' + value;
  }
  return text;
}

/**
 * The URL is made in an effect, so the first render gets undefined and the page leaves the img out
 * until the URL is set.
 */
function usePngUrl(png: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    setUrl(objectUrl);
    // An object URL keeps its blob in memory until revoked, so the old one is released when the
    // bytes change or the page closes.
    return () => URL.revokeObjectURL(objectUrl);
  }, [png]);
  return url;
}

/** The height of the visible body under the title bar. */
function useVisibleHeight(body: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the initial height of 0 is not seen on
  // the pad. Later window resizes measure again, until the cleanup removes the listener.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const measure = (): void => setHeight(element.clientHeight);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [body]);
  return height;
}

function ClearIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="currentColor" />
    </svg>
  );
}

function SaveIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10z"
        fill="currentColor"
      />
    </svg>
  );
}

export function ScreenCaptureReview({ png, info }: ScreenCaptureReviewProps): ReactNode {
  const { pop } = useRoute();
  const body = useRef<HTMLDivElement | null>(null);
  const boundary = useRef<HTMLDivElement | null>(null);
  const { canvasRef, padRef } = useSignaturePad(PEN);
  const url = usePngUrl(png);
  const padHeight = useVisibleHeight(body);

  // The page is popped only after the gallery write has succeeded. When the capture or the write
  // fails, the error is logged and the page stays open with its strokes, so saving can be tapped
  // again.
  const save = async (): Promise<void> => {
    ToastUtil.showShort('保存中...');
    try {
      // The boundary element holds the screenshot, the pad and the caption, so the three are
      // captured as one picture; the title bar lies outside it.
      const bytes = await canvasBytes(await Util.boundaryToImage(boundary), 'image/png');
      await Gallery.saveBytes(bytes, 'screenshot_' + Date.now() + '.png');
      ToastUtil.showShort('已保存相册');
      pop();
    } catch (e) {
      AppLog.print('save screenshot error: ' + String(e));
    }
  };

  const s = ScreenUtil.setWidth;
  // Clearing acts on the pad alone: the screenshot is a separate img and the caption is text, so
  // both remain.
  const actions = [
    <IconButton key="clear" label="清除" onClick={() => padRef.current?.clear()}>
      <ClearIcon />
    </IconButton>,
    <IconButton key="save" label="保存图片" onClick={() => void save()}>
      <SaveIcon />
    </IconButton>,
  ];
  return (
    <div className={styles.page}>
      {myAppbar('编辑截图', { actions })}
      <div ref={body} className={styles.body}>
        <div ref={boundary} className={styles.boundary}>
          {url && <img src={url} alt="截图" className={styles.screenshot} />}
          <canvas ref={canvasRef} className={styles.pad} style={{ height: padHeight }} aria-label="标注" />
          <div className={styles.caption} style={{ fontSize: ScreenUtil.setSp(22), padding: s(4) }}>
            {captionText(info)}
          </div>
        </div>
      </div>
    </div>
  );
}
