import { GlobalConfig } from '../global_config';
import { DeviceInfo } from '../platform/device';
import { Settings } from '../settings';
import { ServerSwitch, ServerSwitchTaps } from './ServerSwitch';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';

/** The index of the first tap that completes the series, or -1; taps at the given gaps after a first one. */
function firingTap(counter: ServerSwitchTaps, gaps: number[]): number {
  let now = 10_000;
  const taps = [now, ...gaps.map((g) => (now += g))];
  return taps.findIndex((t) => counter.tap(t));
}

const quick = (n: number, gap: number) => Array<number>(n).fill(gap);

describe('tap counting', () => {
  it.each([
    ['sign-in: eleven taps under 200 ms apart switch', 200, 10, quick(10, 199), 10],
    ['sign-in: ten quick taps do nothing', 200, 10, quick(9, 199), -1],
    ['sign-in: a gap of 200 ms starts the count again', 200, 10, [...quick(5, 100), 200, ...quick(9, 100)], -1],
    ['sign-in: the tap after the pause is the first of a new series', 200, 10, [...quick(5, 100), 200, ...quick(10, 100)], 16],
    ['about: seven taps at most 499 ms apart switch', 500, 6, quick(6, 499), 6],
    ['about: six quick taps do nothing', 500, 6, quick(5, 499), -1],
    ['about: a gap of 500 ms starts again', 500, 6, [...quick(3, 100), 500, ...quick(5, 100)], -1],
  ])('%s', (_name, gap, taps, gaps, expected) => {
    expect(firingTap(new ServerSwitchTaps(gap, taps), gaps)).toBe(expected);
  });

  it('switches only once, however many taps follow', () => {
    const counter = new ServerSwitchTaps(200, 10);
    expect(firingTap(counter, quick(20, 10))).toBe(10);
    expect(counter.tap(1_000_000)).toBe(false);
    expect(counter.tap(1_000_010)).toBe(false);
  });
});

describe('switchServer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['0 → 1', '0', 1, '连接: ' + Settings.baseAddresses[1] + '，重启App生效!'],
    ['1 → 0', '1', 0, '连接正式服: ' + Settings.baseAddresses[0] + '，重启App生效!'],
    ['an unreadable index counts as 0', 'x', 1, '连接: ' + Settings.baseAddresses[1] + '，重启App生效!'],
  ])('%s: stores the new index and asks for a restart', async (_name, stored, next, text) => {
    await Util.saveValue(GlobalConfig.SP_IP_CONFIG_INDEX, stored);
    const dialog = vi.spyOn(Util, 'simpleDialog').mockResolvedValue();
    const exit = vi.spyOn(DeviceInfo, 'exitApp').mockResolvedValue();

    await ServerSwitch.switchServer();

    expect(await Util.getValue(GlobalConfig.SP_IP_CONFIG_INDEX)).toBe(String(next));
    expect(dialog).toHaveBeenCalledWith(text, expect.any(Function), {
      confirmTxt: '退出重启',
      dismissible: false,
      showCancelButton: false,
    });
    expect(exit).not.toHaveBeenCalled();
    (dialog.mock.calls[0][1] as () => void)();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a long press shows the address in use, not the newly stored one', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    vi.spyOn(Util, 'simpleDialog').mockResolvedValue();
    const inUse = GlobalConfig.BASE_IP;
    await ServerSwitch.switchServer();
    ServerSwitch.showBaseAddress();
    expect(toast).toHaveBeenCalledWith(inUse);
  });
});
