// The full-screen camera view that reads QR codes: live preview, scan box with a moving light, a
// torch switch and a button that reads the code in a gallery picture. It hands the first code it
// reads to its owner; the camera is released when the view closes and never started again.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { QrCamera, type QrCameraController } from '../platform/qrScanner';
import { ToastUtil } from '../ground/ToastUtil';
import { QrScanBoxPainter } from './QrScanBoxPainter';
import styles from './QrCodeReaderView.module.css';
import { AppLog } from '../ground/AppLog';

export interface QrCodeReaderViewProps {
  /** Laid over the top of the preview (a title bar with the back button). */
  headerWidget?: ReactNode;
  /** Receives the text read; the empty text when a gallery picture held no code. */
  callback: (text: string) => void | Promise<void>;
  /** The scan box's side as a fraction of the view's width. */
  scanBoxRatio: number;
  /** Colour of the moving light. */
  boxLineColor: string;
}

const TORCH = 55;
const LIGHT_RUN_MS = 1000;
const LIGHT_REST_MS = 1000;

/** Where the overlay's parts go in a view of width W and height H. */
export function qrReaderLayout(W: number, H: number, ratio: number) {
  const side = W * ratio;
  const top = (H - side) * 0.333333;
  return {
    side,
    left: (W - side) / 2,
    top,
    hintTop: top + side + 24,
    torchTop: top + side - 12 - TORCH,
    /** The box leaves too little room around it. */
    tooShort: H < 1.5 * side,
  };
}

/**
 * The light's run: one second down, one second rest, one second up, one second rest, until
 * cleared. Each tick reports the value (0 … 1) and the direction.
 */
class ScanLight {
  value = 0;
  forward = true;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onTick: () => void) {}

  start(): void {
    this.clear();
    this.run(true);
  }

  private run(forward: boolean): void {
    this.forward = forward;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - started) / LIGHT_RUN_MS));
      this.value = forward ? t : 1 - t;
      this.onTick();
      if (t < 1) this.frame = requestAnimationFrame(step);
      else this.timer = setTimeout(() => this.run(!forward), LIGHT_REST_MS);
    };
    this.frame = requestAnimationFrame(step);
  }

  clear(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.timer = undefined;
    this.value = 0;
    this.forward = true;
    this.onTick();
  }
}

function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function TorchIcon({ on }: { on: boolean }): ReactNode {
  return (
    <svg width={TORCH} height={TORCH} viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      <path d="M7 2h10v3.5l-2.5 3.5V22h-5V9L7 5.5z" fillOpacity={on ? 1 : 0} stroke="#fff" strokeWidth="1.2" strokeLinejoin="round" />
      {on ? (
        <path d="M4 7.5l1.6 1M20 7.5l-1.6 1M12 0v1.2" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
      ) : (
        <path d="M4 3l16 17" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
      )}
    </svg>
  );
}

function GalleryIcon(): ReactNode {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="rgba(255, 255, 255, 0.54)">
      <path d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
    </svg>
  );
}

export function QrCodeReaderView({ headerWidget, callback, scanBoxRatio, boxLineColor }: QrCodeReaderViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const controller = useRef<QrCameraController | undefined>(undefined);
  // Camera results count only while scanning; the first one ends it.
  const scanning = useRef(false);
  const disposed = useRef(false);
  const [torchOn, setTorchOn] = useState(false);
  const latest = useRef({ callback, boxLineColor });
  useEffect(() => {
    latest.current = { callback, boxLineColor };
  });

  const { width: W, height: H } = useBoxSize(box);
  const layout = qrReaderLayout(W, H, scanBoxRatio);
  const side = layout.side;
  useEffect(() => {
    if (W > 0 && layout.tooShort) AppLog.print('建议高度与扫码区域高度比大于1.5');
  }, [W, layout.tooShort]);

  const light = useRef<ScanLight | undefined>(undefined);
  const sideRef = useRef(0);
  const paint = useCallback(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    const s = sideRef.current;
    if (!el || !ctx || s <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    if (el.width !== Math.round(s * ratio)) {
      el.width = Math.round(s * ratio);
      el.height = Math.round(s * ratio);
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const value = light.current?.value ?? 0;
    new QrScanBoxPainter(value, light.current?.forward ?? true, latest.current.boxLineColor).paint(ctx, s, s);
  }, []);
  useEffect(() => {
    sideRef.current = side;
    paint();
  }, [side, paint]);

  const stopScan = () => {
    scanning.current = false;
    light.current?.clear();
    controller.current?.stop();
  };

  const _onQrBack = (text: string) => {
    if (!scanning.current) return;
    stopScan();
    void Promise.resolve(latest.current.callback(text)).catch((e: unknown) => AppLog.print('QR callback: ' + String(e)));
  };

  const startScan = () => {
    const camera = controller.current;
    if (disposed.current || !camera) return;
    scanning.current = true;
    camera.start(_onQrBack).catch((e: unknown) => {
      AppLog.print('QR camera start: ' + String(e));
      if (scanning.current) ToastUtil.showShort('无法打开相机');
    });
    light.current?.start();
  };

  useEffect(() => {
    disposed.current = false;
    light.current = new ScanLight(paint);
    controller.current = QrCamera.createCamera(video.current!);
    startScan();
    return () => {
      disposed.current = true;
      scanning.current = false;
      light.current?.clear();
      light.current = undefined;
      controller.current?.dispose();
      controller.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the camera lives as long as the view
  }, []);

  const setFlashlight = async (): Promise<boolean> => {
    const camera = controller.current;
    if (!camera) return torchOn;
    const on = await camera.toggleTorch();
    if (!disposed.current) setTorchOn(on);
    return on;
  };

  const _scanImage = async (): Promise<void> => {
    stopScan();
    const file = await QrCamera.pickImage();
    if (disposed.current) return;
    if (!file) {
      startScan();
      return;
    }
    const text = await QrCamera.scanImage(file);
    if (disposed.current) return;
    await latest.current.callback(text);
    startScan();
  };

  // The gallery button keeps clear of the status bar when the view fills the screen.
  const galleryBottom = H > 0 && H === window.innerHeight ? 'calc(12px + env(safe-area-inset-top))' : '12px';

  return (
    <div ref={box} className={styles.view}>
      <video ref={video} className={styles.preview} muted playsInline />
      <div className={styles.header}>{headerWidget}</div>
      <canvas
        ref={canvas}
        className={styles.box}
        style={{ left: layout.left, top: layout.top, width: side, height: side }}
        aria-hidden="true"
      />
      <div className={styles.hint} style={{ top: layout.hintTop }}>
        请将二维码置于方框中
      </div>
      <button
        type="button"
        className={styles.torch}
        style={{ top: layout.torchTop }}
        aria-label={torchOn ? '关闭手电筒' : '打开手电筒'}
        aria-pressed={torchOn}
        onClick={() => void setFlashlight().catch((e: unknown) => AppLog.print('torch: ' + String(e)))}
      >
        <TorchIcon on={torchOn} />
      </button>
      <button
        type="button"
        className={styles.gallery}
        style={{ bottom: galleryBottom }}
        aria-label="从相册选择"
        onClick={() => void _scanImage().catch((e: unknown) => AppLog.print('scanImage: ' + String(e)))}
      >
        <GalleryIcon />
      </button>
    </div>
  );
}
