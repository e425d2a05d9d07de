// The hidden server switch of the sign-in and about pages: a quick series of taps flips the stored
// server index, which takes effect at the next start; a long press shows the address in use.
import { useRef } from 'react';
import { GlobalConfig } from '../global_config';
import { DeviceInfo } from '../platform/device';
import { Settings } from '../settings';
import { useLongPress, type LongPressHandlers } from './useLongPress';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';

/** Counts quick taps; a tap whose gap to the one before is `maxGapMs` or more starts again. */
export class ServerSwitchTaps {
  private lastTap = 0;
  private count = 0;
  private spent = false;

  /** `quickTaps`: how many quick taps after the first one complete the series. */
  constructor(
    private readonly maxGapMs: number,
    private readonly quickTaps: number,
  ) {}

  /** True for the tap that completes the series; after that the counter ignores every tap. */
  tap(now: number): boolean {
    if (this.spent) return false;
    if (now - this.lastTap < this.maxGapMs) {
      this.count += 1;
      if (this.count >= this.quickTaps) {
        this.spent = true;
        return true;
      }
    } else {
      this.count = 0;
    }
    this.lastTap = now;
    return false;
  }
}

export class ServerSwitch {
  /** The text of the switch dialog for the newly stored index. */
  static switchText(index: number): string {
    return '连接' + (index === 0 ? '正式服' : '') + ': ' + Settings.baseAddresses[index] + '，重启App生效!';
  }

  /** Flips the stored index (0 ↔ 1) and makes the user restart the app. */
  static async switchServer(): Promise<void> {
    const next = (await Util.getIpIndex()) + 1;
    const index = next > 1 ? 0 : next;
    await Util.saveValue(GlobalConfig.SP_IP_CONFIG_INDEX, String(index));
    await Util.simpleDialog(ServerSwitch.switchText(index), () => void DeviceInfo.exitApp(), {
      confirmTxt: '退出重启',
      dismissible: false,
      showCancelButton: false,
    });
  }

  /** The base address chosen at start-up, not a newly stored one. */
  static showBaseAddress(): void {
    ToastUtil.showShort(GlobalConfig.BASE_IP);
  }
}

/**
 * The gestures of the element that carries the switch: taps feed the counter, a long press shows the
 * address in use (and does not count as a tap). Spread the result onto the element.
 */
export function useServerSwitchGestures(maxGapMs: number, quickTaps: number): LongPressHandlers {
  const taps = useRef<ServerSwitchTaps | null>(null);
  return useLongPress(
    () => ServerSwitch.showBaseAddress(),
    () => {
      taps.current ??= new ServerSwitchTaps(maxGapMs, quickTaps);
      if (taps.current.tap(Date.now())) void ServerSwitch.switchServer();
    },
  );
}
