// The "截图反馈" title-bar button: captures a part of the page and opens the mark-up page with it.
import type { ReactElement } from 'react';
import { Router } from '../Router';
import type { BoundaryKey } from '../utils/boundaryToImage';
import { canvasBytes } from '../utils/canvasImage';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';
import styles from './ScreenCaptureHelper.module.css';
import { ScreenCaptureReviewRoute } from './routes';
import { AppLog } from '../ground/AppLog';

/** Label → value lines stamped on the screenshot, in the order given (keys are not numbers). */
export type InfoMap = Readonly<Record<string, string>>;

const ICON = `${import.meta.env.BASE_URL}assetss/icon_screenshot.png`;

export class ScreenCaptureHelper {
  /** The white screenshot button; the page wraps what is captured in an element `ref`'d by the key. */
  static btn(captureKey: BoundaryKey, info: InfoMap): ReactElement {
    return (
      <button
        type="button"
        className={styles.button}
        title="截图反馈"
        aria-label="截图反馈"
        onClick={() => void ScreenCaptureHelper.capturePng(captureKey, info)}
      >
        <img src={ICON} alt="" className={styles.icon} style={{ width: ScreenUtil.setWidth(48) }} />
      </button>
    );
  }

  /** Settles once the mark-up page is open, or after "截图失败" when the capture failed. */
  static async capturePng(captureKey: BoundaryKey, info: InfoMap): Promise<void> {
    try {
      const png = await canvasBytes(await Util.boundaryToImage(captureKey), 'image/png');
      void Router.open(ScreenCaptureReviewRoute, { png, info });
    } catch (e) {
      AppLog.print('capturePng error: ' + String(e));
      ToastUtil.showShort('截图失败');
    }
  }
}
