// Scaling from the 750 × 1334 design size to the screen's logical pixels.
import { AppLog } from '../ground/AppLog';

export interface ScreenDescription {
  width: number;
  height: number;
  /** The user's text size relative to the default (the browser's root font size ÷ 16). */
  textScaleFactor: number;
}

function readScreen(): ScreenDescription {
  if (typeof window === 'undefined') return { width: 375, height: 667, textScaleFactor: 1 };
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize || '16');
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    textScaleFactor: root > 0 ? root / 16 : 1,
  };
}

export class ScreenUtil {
  /** The scaler in use; without a design size until the splash initialises one. */
  static instance: ScreenUtil = new ScreenUtil();
  static screenWidth = 0;
  static screenHeight = 0;
  private static _textScaleFactor = 1;
  private static _mediaQueryData: ScreenDescription | undefined;

  constructor(
    readonly width?: number,
    readonly height?: number,
  ) {}

  static getInstance(): ScreenUtil {
    return ScreenUtil.instance;
  }

  init(screen: ScreenDescription = readScreen()): void {
    AppLog.log('screenUtil', 'init');
    ScreenUtil._mediaQueryData = screen;
    ScreenUtil.screenWidth = screen.width;
    ScreenUtil.screenHeight = screen.height;
    ScreenUtil._textScaleFactor = screen.textScaleFactor || 1;
  }

  static get mediaQueryData(): ScreenDescription | undefined {
    return ScreenUtil._mediaQueryData;
  }

  // Before the splash has set a design size, lengths pass through unchanged.
  get scaleWidth(): number {
    const w = ScreenUtil.instance.width;
    return w ? ScreenUtil.screenWidth / w : 1;
  }

  get scaleHeight(): number {
    const h = ScreenUtil.instance.height;
    return h ? ScreenUtil.screenHeight / h : 1;
  }

  setWidth(w: number): number {
    return w * this.scaleWidth;
  }

  setHeight(h: number): number {
    return h * this.scaleHeight;
  }

  setSp(s: number): number {
    return this.setWidth(s) / ScreenUtil._textScaleFactor;
  }

  /** Shortcuts on the scaler in use, for layout code. */
  static setWidth(w: number): number {
    return ScreenUtil.instance.setWidth(w);
  }

  static setHeight(h: number): number {
    return ScreenUtil.instance.setHeight(h);
  }

  static setSp(s: number): number {
    return ScreenUtil.instance.setSp(s);
  }
}
