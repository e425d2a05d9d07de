// Short and long toasts; each new toast replaces the one on screen.
import { Toast } from 'antd-mobile';

const SHORT_MS = 2000;
const LONG_MS = 3500;

function show(text: string, duration: number): void {
  // An empty bubble tells nothing: a success's own text that came empty shows no toast (a failure
  // shows its request's failure text, see `messageOfRefusal`).
  if (text.trim() === '') return;
  Toast.clear();
  Toast.show({ content: text, duration, position: 'bottom', maskClickable: true });
}

export class ToastUtil {
  static showShort(text: string): void {
    show(text, SHORT_MS);
  }

  static showLong(text: string): void {
    show(text, LONG_MS);
  }

  /** What the app says where the platform offers no such thing: a share sheet, a settings page, cache folders. */
  static showUnsupported(): void {
    ToastUtil.showShort('暂未支持');
  }
}
