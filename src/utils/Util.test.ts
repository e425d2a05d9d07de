/*
 * Exercises the Util helpers against fakes: stored values, device and native calls, sign-out,
 * dialogs, permission requests, formats, checks and launchers. Each test starts with fakes
 * installed anew, picks a platform where the behaviour depends on it, and reads the outcome from
 * what the fakes recorded or from the rendered page. Dialogs and routes outlive a test, so the
 * teardown lets opening animations end, closes everything and waits until the dialogs are gone.
 * Where a call waits for a person's answer, the test starts it, taps, and awaits the promise
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEventLib, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { createElement } from 'react';
import { GlobalConfig } from '../global_config';
import { Router } from '../Router';
import { Settings, type PlatformName } from '../settings';
import { appModels } from '../data/AppModels';
import { DataManager } from '../data/DataManager';
import { decodeSessionUser } from '../data/records/sessionUser';
import { installFakes, type Fakes } from '../test/fakes';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from './Util';
import { decodePointItem } from '../data/records/point';

/**
 * Replaced before each test; tests set answers on it and read back the calls it recorded.
 */
let fakes: Fakes;
// antd-mobile's dialogs take taps only once their opening animation has ended.
const userEvent = userEventLib.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

beforeEach(() => {
  fakes = installFakes();
});

afterEach(async () => {
  // A dialog closed while it is still opening stays in jsdom; let each finish opening first.
  await waitFor(() =>
    document.querySelectorAll<HTMLElement>('.adm-center-popup-wrap > div').forEach((body) => {
      // A failed expect makes waitFor try again; with no dialog in the document the loop has
      // nothing to check and passes at once.
      expect(body.style.opacity).toBe('1');
    }),
  );
  Dialog.clear();
  Router.reset();
  // Dialogs may take a while to leave the document after the clear, and one left over would be
  // found by the next test's queries by role.
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0), { timeout: 3000 });
  vi.restoreAllMocks();
});

/** Waits until a dialog has finished opening, as it has by the time a person reacts to it. */
async function openedDialog(): Promise<void> {
  await waitFor(() => {
    const body = document.querySelector<HTMLElement>('.adm-center-popup-wrap > div');
    // While no dialog exists this compares undefined with '1' and keeps waiting, unlike the
    // teardown, where having no dialog is fine.
    expect(body?.style.opacity).toBe('1');
  });
}

/** A person's tap on a dialog's button, once the dialog is shown. */
async function tap(text: string): Promise<void> {
  // findByText rejects when several elements carry the text, so a label must be unique on the page
  // at the moment of the tap.
  const button = await screen.findByText(text);
  await openedDialog();
  await userEvent.click(button);
}

function onPlatform(platform: PlatformName): void {
  fakes.device.platformName = platform;
}

describe('preferences', () => {
  it.each([
    ['missing', undefined, 0],
    ['empty', '', 0],
    ['production', '0', 0],
    ['test', '1', 1],
    ['out of range', '2', 0],
    ['negative', '-1', 0],
    ['not a number', 'abc', 0],
    ['not a whole number', '1.0', 0],
  ])('server index %s (%s) → %i', async (_name, stored, index) => {
    // A row with undefined leaves the key absent, which is a different case from storing the empty
    // text.
    if (stored !== undefined) fakes.preferences.values.set(GlobalConfig.SP_IP_CONFIG_INDEX, stored);
    // In StoredValues.getIpIndex '2' and '-1' pass the whole-number pattern and become 0 at the
    // last comparison, while 'abc' and '1.0' already fail the pattern.
    expect(await Util.getIpIndex()).toBe(index);
  });

  it('getValue falls back to the default, or the empty text, when nothing is stored or the store fails', async () => {
    expect(await Util.getValue('never')).toBe('');
    expect(await Util.getValue('never', { defaultValue: '0' })).toBe('0');
    await Util.saveValue('k', 'v');
    expect(await Util.getValue('k', { defaultValue: '0' })).toBe('v');

    // From here the store refuses access, so the saved 'v' no longer comes back and each call
    // gives its own fallback.
    fakes.preferences.failure = new Error('disk');
    expect(await Util.getValue('k', { defaultValue: '0' })).toBe('0');
    expect(await Util.getValue('k')).toBe('');
  });

  it('getValue treats a stored value that is not text as a failure', async () => {
    // The cast gets a number past the type checker. StoredValues throws a TypeError for it inside
    // its own try, so the caller sees the default and no rejection.
    vi.spyOn(fakes.preferences, 'get').mockResolvedValue(42 as unknown as string);
    expect(await Util.getValue('k', { defaultValue: 'd' })).toBe('d');
  });
});

describe('device', () => {
  it.each([
    ['android', 'a-id', 'a-id'],
    ['ios', 'vendor-id', 'vendor-id'],
    ['web', 'ignored', ''],
  ] as const)('getUUID on %s', async (platform, id, expected) => {
    onPlatform(platform);
    // Set for web as well, so the empty text expected there cannot come from a missing id.
    fakes.device.id = id;
    expect(await Util.getUUID()).toBe(expected);
  });

  it('getUUID gives the empty text when the platform fails', async () => {
    onPlatform('android');
    vi.spyOn(fakes.device, 'identifier').mockRejectedValue(new Error('no id'));
    expect(await Util.getUUID()).toBe('');
  });

  it('on Android the download folder flips its probe file on each call', async () => {
    onPlatform('android');
    // The first call leaves the probe file behind and the second takes it away; the path returned
    // is the same both times.
    expect(await Util.getPhoneLocalPath()).toBe('/sdcard/download/翊槿');
    expect(await fakes.files.exists('/sdcard/download/翊槿/1.1')).toBe(true);
    expect(await Util.getPhoneLocalPath()).toBe('/sdcard/download/翊槿');
    expect(await fakes.files.exists('/sdcard/download/翊槿/1.1')).toBe(false);
  });

  it('on Android an unusable shared folder falls back to the app folder', async () => {
    onPlatform('android');
    // Failing to make the folder is enough to switch to externalDir, and the error does not reach
    // the caller.
    vi.spyOn(fakes.files, 'mkdirs').mockRejectedValue(new Error('permission denied'));
    vi.spyOn(fakes.files, 'externalDir').mockResolvedValue('/external/app');
    expect(await Util.getPhoneLocalPath()).toBe('/external/app');
  });

  it('elsewhere the download folder is the documents folder', async () => {
    onPlatform('ios');
    expect(await Util.getPhoneLocalPath()).toBe(await fakes.files.downloadDir());
  });
});

describe('user channel', () => {
  // Each row holds a label, the call, the native method, the argument expected on Android and the
  // result expected on iOS. Label and method can differ: reportCrashChannel calls
  // crashReportChannel. The duration 6000.4 is sent as 6000, and the server is 正式服 because no
  // index is stored.
  const operations: Array<[string, () => Promise<boolean>, string, unknown, boolean]> = [
    ['flutterErrorException', () => Util.flutterErrorException('boom'), 'flutterErrorException', { message: 'boom' }, true],
    ['httpResponseException', () => Util.httpResponseException('failed'), 'httpResponseException', { message: 'failed' }, true],
    [
      'httpResponseSlowException',
      () => Util.httpResponseSlowException(6000.4, 'slow'),
      'httpResponseSlowException',
      { message: 'slow', duration: 6000 },
      true,
    ],
    ['reportCrashChannel', () => Util.reportCrashChannel(), 'crashReportChannel', '正式服', true],
    ['fileScan', () => Util.fileScan('/d/a.pdf'), 'fileScan', { path: '/d/a.pdf' }, true],
    ['installApk', () => Util.installApk('/d', 'a.apk'), 'installApk', { path: '/d', fileName: 'a.apk' }, true],
    ['backDeskTop', () => Util.backDeskTop(), 'backDeskTop', undefined, true],
    ['openLocation', () => Util.openLocation(), 'openLocation', undefined, false],
  ];

  it.each(operations)('%s on Android calls native code and gives false even on success', async (_n, run, method, arg) => {
    onPlatform('android');
    fakes.userChannel.answers.set(method, true);
    // The native side answered true, so false here shows that its answer is not passed on to the
    // caller.
    expect(await run()).toBe(false);
    expect(fakes.userChannel.calls).toEqual([{ method, arg }]);
  });

  it.each(operations)('%s on Android gives false when native code fails', async (_n, run, method) => {
    onPlatform('android');
    // An Error set as the answer makes the native call fail; the helper turns that into false and
    // does not reject.
    fakes.userChannel.answers.set(method, new Error('MissingPluginException'));
    expect(await run()).toBe(false);
  });

  it.each(operations)('%s on iOS answers without calling native code', async (_n, run, _m, _a, iosResult) => {
    onPlatform('ios');
    // On iOS the row's last column counts: true for every operation but openLocation.
    expect(await run()).toBe(iosResult);
    expect(fakes.userChannel.calls).toEqual([]);
  });

  it('openLocation on a platform without location settings says 暂未支持 and calls no native code', async () => {
    onPlatform('web');
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    expect(await Util.openLocation()).toBe(false);
    expect(toast).toHaveBeenCalledWith('暂未支持');
    expect(fakes.userChannel.calls).toEqual([]);
  });

  it('reports tell native code the test server when the index is 1', async () => {
    onPlatform('android');
    fakes.preferences.values.set(GlobalConfig.SP_IP_CONFIG_INDEX, '1');
    await Util.reportCrashChannel();
    // With nothing stored, the table above expects 正式服 from the same call.
    expect(fakes.userChannel.calls[0].arg).toBe('测试服');
  });

  it('reports reach native code without secrets', async () => {
    onPlatform('android');
    await Util.httpResponseException('POST /vedive/x?accessToken=abc123 {"password":"pw1"}');
    // The whole argument is turned into text, so a value would be found under whichever key it was
    // sent. Only the absence is checked, not what takes its place.
    const sent = JSON.stringify(fakes.userChannel.calls[0].arg);
    expect(sent).not.toContain('abc123');
    expect(sent).not.toContain('pw1');
  });

  it.each([
    ['android', ['initBugly']],
    ['ios', []],
    ['web', []],
  ] as const)('initBugly on %s', async (platform, calls) => {
    onPlatform(platform);
    await Util.initBugly();
    expect(fakes.userChannel.methods()).toEqual(calls);
  });
});

describe('sign-out', () => {
  it('clears the session and the stored records and leaves only the sign-in page', async () => {
    // The sign-out opens this route by name, so it has to be registered first.
    Router.registerNamed('/router/loginPage', async () => createElement('div', null, 'login'));
    // Two pages are stacked so that finding the sign-in page alone proves that both were removed.
    void Router.push(createElement('div', null, 'main'));
    void Router.push(createElement('div', null, 'settings'));
    DataManager.accessToken = 'tok';
    DataManager.userInfo = decodeSessionUser({ mobile1: '13800000000' });
    fakes.preferences.values.set('sp_login_data_wb', '{"userName":"u"}');
    fakes.preferences.values.set('sp_login_data_xf', '{"userName":"u"}');
    // Stored next to the two sign-in records to show that the sign-out leaves other keys as they
    // are.
    fakes.preferences.values.set('userName', 'u');

    Util.exitLogin();

    // The sign-out hands back nothing to await, so the test polls for the route here and for the
    // emptied records below.
    await waitFor(() => expect(Router.getSnapshot().map((r) => r.name)).toEqual(['/router/loginPage']));
    expect(DataManager.accessToken).toBe('');
    expect(DataManager.userInfo).toBeUndefined();
    // A forgotten record is overwritten with the empty text; its key stays in the store.
    await waitFor(() => expect(fakes.preferences.values.get('sp_login_data_wb')).toBe(''));
    expect(fakes.preferences.values.get('sp_login_data_xf')).toBe('');
    expect(fakes.preferences.values.get('userName')).toBe('u');
  });

  it('resets the four shared models', async () => {
    // Each model first gets a value that differs from its reset state, so one that the sign-out
    // passes over would fail below.
    appModels.patrolStatusModel.setTaskStatus('t1', '2');
    appModels.maintenanceStatusModel.setTaskStatus('2');
    appModels.maintenanceStatusModel.setHistoryNo('h9');
    appModels.unreadMsgCountModel.setCount(5);
    appModels.maintenanceDataModel.itemList.push(decodePointItem({ id: 1 }));
    const notified = vi.fn();
    // Added after the list was filled, so the notification waited for below comes from the
    // sign-out.
    appModels.maintenanceDataModel.addListener(notified);
    Util.exitLogin();
    // The models are reset through the session's end on the bus and not by exitLogin directly, so
    // the notification is awaited before they are read.
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    expect(appModels.patrolStatusModel.getTaskStatus('t1')).toBeUndefined();
    expect([appModels.maintenanceStatusModel.status, appModels.maintenanceStatusModel.historyNo]).toEqual(['', '']);
    expect(appModels.unreadMsgCountModel.unreadCount).toBe(0);
    expect(appModels.maintenanceDataModel.itemList).toEqual([]);
    expect(notified).toHaveBeenCalled();
    // The models are shared by all tests here, so the listener must not stay on.
    appModels.maintenanceDataModel.removeListener(notified);
  });
});

describe('dialogs', () => {
  it('simpleDialog closes before running its action and completes when closed', async () => {
    // Both the confirm action and the continuation of the dialog's promise append here, so the
    // array shows which ran first.
    const order: string[] = [];
    const closed = Util.simpleDialog('正文', () => order.push('confirm'), { confirmTxt: '好的' }).then(() =>
      order.push('closed'),
    );
    await tap('好的');
    await closed;
    // The action has run by the time the promise completes. PermissionRequests.permissionPre needs
    // this order too, as it reads its flag right after awaiting the dialog.
    expect(order).toEqual(['confirm', 'closed']);
  });

  it('simpleDialog without cancel button shows only the confirm button', async () => {
    void Util.simpleDialog('正文', undefined, { showCancelButton: false });
    // Waiting for 确定 gives the next check its meaning: before the dialog is rendered, 取消 would be
    // missing as well.
    await screen.findByText('确定');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it.each([
    ['dismissible simple dialog', () => Util.simpleDialog('x'), true],
    ['non-dismissible simple dialog', () => Util.simpleDialog('x', undefined, { dismissible: false }), false],
    ['dialog with cancel', () => Util.showSimpleWithCancelDialog('x'), true],
    ['privacy agreement', () => Util.serviceAgreementDlg(async () => undefined), false],
  ])('the back key and a %s', async (_name, show, closes) => {
    // With two pages on the stack, a back key that got past the dialog would have a page to close,
    // and the length checked at the end would drop.
    void Router.push(createElement('div', null, 'main'));
    void Router.push(createElement('div', null, 'page'));
    let done = false;
    void show().then(() => (done = true));
    await openedDialog();
    // False in every row, whether the dialog closes or not: an open dialog uses up the back key.
    expect(await Router.maybePop()).toBe(false);
    // Gives the then callback above a turn to set done if the dialog has closed.
    await Promise.resolve();
    expect(done).toBe(closes);
    expect(Router.length).toBe(2);
  });

  it('the back key goes to the page when no dialog is open', async () => {
    void Router.push(createElement('div', null, 'main'));
    void Router.push(createElement('div', null, 'page'));
    expect(await Router.maybePop()).toBe(true);
  });

  it('privacy agreement: "同意" stores the consent', async () => {
    const closed = Util.serviceAgreementDlg(async () => undefined);
    expect(await screen.findByText('服务协议和隐私政策')).toBeInTheDocument();
    await tap('同意');
    await closed;
    // Consent is kept as the text '0', so a reader must not take that value for a refusal; after a
    // real refusal the key is absent.
    expect(fakes.preferences.values.get('serviceAgreement')).toBe('0');
    expect(fakes.device.exited).toBe(false);
  });

  it('privacy agreement: "暂不使用" ends the app without consent', async () => {
    // Not awaited, since the test looks only at the exit and the store.
    void Util.serviceAgreementDlg(async () => undefined);
    await tap('暂不使用');
    expect(fakes.device.exited).toBe(true);
    // Asks for the key itself, so that even an empty stored value would fail.
    expect(fakes.preferences.values.has('serviceAgreement')).toBe(false);
  });
});

describe('permission requests', () => {
  // The tail of both dialog texts: 需要授权 in front makes the explanation, 在应用设置中开启 the settings
  // offer. The tests tell the two dialogs apart by these beginnings.
  const reason = '定位权限，以正常使用位置等功能。';

  it('a granted permission gives true and shows nothing', async () => {
    // No status is set here, because the fakes start with the location granted.
    expect(await Util.requestPermission('location', reason)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.permissions.requested).toEqual([]);
  });

  it.each(['permanentlyDenied', 'restricted'] as const)(
    'a %s permission gives false at once and offers only the settings',
    async (status) => {
      fakes.permissions.statuses.location = status;
      // Settles with the dialog still unanswered, because offerSettings does not wait for it; the
      // dialog is looked for afterwards.
      expect(await Util.requestPermission('location', reason)).toBe(false);
      expect(await screen.findByText('在应用设置中开启' + reason)).toBeInTheDocument();
      // The explanation is skipped for these two states, so the settings offer is the only dialog.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(fakes.permissions.requested).toEqual([]);
      await tap('去设置');
      expect(fakes.permissions.settingsOpened).toBe(1);
    },
  );

  it.each([
    ['a phone', true, []],
    ['a platform without a settings page', false, ['暂未支持']],
  ])('"去设置" on %s opens the settings or says 暂未支持', async (_platform, hasSettings, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // When false, no settings page opens and openSettings falls through to the toast.
    fakes.permissions.hasSettings = hasSettings;
    fakes.permissions.statuses.camera = 'permanentlyDenied';
    expect(await Util.requestPermission('camera', '相机权限')).toBe(false);
    await tap('去设置');
    // The tap starts openAppSettings without waiting for it, so the toast can come later and is
    // polled for.
    await waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts));
    expect(fakes.permissions.settingsOpened).toBe(hasSettings ? 1 : 0);
  });

  it('a denied permission is explained, then asked of the system', async () => {
    fakes.permissions.statuses.location = 'denied';
    // The status before and the answer after a request are set apart: the first leads to the
    // explanation, the second decides the result.
    fakes.permissions.afterRequest.location = 'granted';
    // Kept and not awaited yet: the promise cannot settle until the explanation is answered, so
    // awaiting it here would hang.
    const result = Util.requestPermission('location', reason);
    expect(await screen.findByText('需要授权' + reason)).toBeInTheDocument();
    await tap('授权');
    expect(await result).toBe(true);
    expect(fakes.permissions.requested).toEqual(['location']);
  });

  it('declining the explanation gives false without asking the system', async () => {
    fakes.permissions.statuses.camera = 'denied';
    const result = Util.requestPermission('camera', reason);
    await tap('取消');
    // 取消 leaves the flag in permissionPre false, so the request is not reached.
    expect(await result).toBe(false);
    expect(fakes.permissions.requested).toEqual([]);
  });

  it('a refusal by the system offers the settings and gives false', async () => {
    fakes.permissions.statuses.storage = 'denied';
    fakes.permissions.afterRequest.storage = 'permanentlyDenied';
    const result = Util.requestPermission('storage', reason);
    await tap('授权');
    expect(await result).toBe(false);
    // The offer is started just before false is returned and may not be rendered yet, hence a
    // query that waits.
    expect(await screen.findByText('在应用设置中开启' + reason)).toBeInTheDocument();
  });

  it.each([
    ['camera', 'camera', '相机'],
    ['gallery', 'storage', '读写手机存储'],
  ] as const)('before picking from the %s it asks for %s', async (source, permission, name) => {
    fakes.permissions.statuses[permission] = 'denied';
    // A plain denial after the request is enough for the settings offer; any answer but granted
    // leads there.
    fakes.permissions.afterRequest[permission] = 'denied';
    const result = Util.requestCameraAndStorage(source);
    // Tapping the sentence answers nothing; it only proves that the explanation is shown before 授权
    // is pressed.
    await tap('需要授权' + name + '权限，以正常使用、巡检、维保、工单等功能。');
    await tap('授权');
    expect(await result).toBe(false);
    expect(fakes.permissions.requested).toEqual([permission]);
    // This is the text for a refusal after asking; a permission that is already permanently denied
    // gets one with slightly different punctuation.
    expect(await screen.findByText('在应用设置中开启' + name + '权限，以正常使用、巡检、维保、工单等功能。')).toBeInTheDocument();
  });
});

describe('formats', () => {
  // Numbers are rounded to six places, not cut: -0.1234567 becomes -0.123457, while 39.9087654
  // goes down to 39.908765. Shorter ones are filled up with zeros.
  it.each([
    [3.0, '3.000000'],
    [22.5, '22.500000'],
    [108.98765432, '108.987654'],
    [116.404, '116.404000'],
    [-0.1234567, '-0.123457'],
    [39.9087654, '39.908765'],
  ])('formatNum(%d) = %s', (n, text) => {
    expect(Util.formatNum(n)).toBe(text);
  });

  it('parseDate and formatDate are inverse in local time', () => {
    const ms = Util.parseDate('2024-03-05 09:07:08');
    // Months count from 0 in this constructor, so 2 is March. It works in local time, so the test
    // does not depend on the machine's time zone.
    expect(ms).toBe(new Date(2024, 2, 5, 9, 7, 8).getTime());
    expect(Util.formatDate(ms)).toBe('2024-03-05 09:07:08');
  });

  it.each([null, undefined, '', '-'])('parseDate(%s) gives 0', (text) => {
    // Callers get 0 and not NaN for a missing date, which is the same number as the epoch itself.
    expect(Util.parseDate(text)).toBe(0);
  });

  it('parseDate refuses a text of another form', () => {
    // Only the missing forms above give 0; a text in another layout throws, and a caller has to be
    // ready for that.
    expect(() => Util.parseDate('05/03/2024')).toThrow();
  });

  // ymdHm drops the seconds, mdHm the year as well. A text that is no date comes back unchanged,
  // and 2024-13-40 counts as one, having neither a valid month nor a valid day.
  it.each([
    ['2024-03-05 09:07:08', '2024-03-05 09:07', '03-05 09:07'],
    ['2024-12-31 23:59:00', '2024-12-31 23:59', '12-31 23:59'],
    ['暂无', '暂无', '暂无'],
    ['2024-13-40 10:00:00', '2024-13-40 10:00:00', '2024-13-40 10:00:00'],
    ['', '', ''],
  ])('%s → ymdHm %s, mdHm %s', (text, ymdHm, mdHm) => {
    expect(Util.ymdHmFormat(text)).toBe(ymdHm);
    expect(Util.mdHmFormat(text)).toBe(mdHm);
  });

  it('timeOfDayFormat pads both parts; nothing gives the empty text', () => {
    expect(Util.timeOfDayFormat({ hour: 9, minute: 5 })).toBe('09:05');
    expect(Util.timeOfDayFormat({ hour: 23, minute: 30 })).toBe('23:30');
    expect(Util.timeOfDayFormat(null)).toBe('');
  });

  // A line break stays only before a numbered item, so 是否完好 joins the line above it. Both ） and )
  // count as numbering, breaks at the start vanish, and 15 is still taken as a number while 16 is
  // not.
  it.each([
    ['1）检查外观\n是否完好\n2）测试功能', '1）检查外观是否完好\n2）测试功能'],
    ['1)压力正常\n15)阀门\n16)不是序号', '1)压力正常\n15)阀门16)不是序号'],
    ['\n\n1）首行\n2）次行', '1）首行\n2）次行'],
    ['无序号文字\n续行', '无序号文字续行'],
    ['', ''],
  ])('formatPatrolContent(%j)', (text, expected) => {
    expect(Util.formatPatrolContent(text)).toBe(expected);
  });
});

describe('checks', () => {
  // The leading digits tell the two checks apart: 163, 192 and 179 pass the first and fail the
  // exact one, while 120 fails both. Ten or twelve digits, a letter at the end or an empty text
  // fail both too.
  it.each([
    ['13812345678', true, true],
    ['19912345678', true, true],
    ['14512345678', true, true],
    ['16212345678', true, true],
    ['16312345678', true, false],
    ['19212345678', true, false],
    ['17912345678', true, false],
    ['12012345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['1381234567a', false, false],
    ['', false, false],
  ])('%s: isValidPhoneNumber %s, isMobileExact %s', (text, valid, exact) => {
    expect(Util.isValidPhoneNumber(text)).toBe(valid);
    expect(Util.isMobileExact(text)).toBe(exact);
  });

  it('isMobileExact refuses nothing', () => {
    expect(Util.isMobileExact(undefined)).toBe(false);
  });

  // The underscore is accepted along with letters and digits; the empty text, a hyphen and Chinese
  // characters are not.
  it.each([
    ['abc_123', true],
    ['A', true],
    ['', false],
    ['ab-c', false],
    ['中文', false],
  ])('isAlphanum(%j) = %s', (text, expected) => {
    expect(Util.isAlphanum(text)).toBe(expected);
  });
});

describe('launchers', () => {
  it('callPhone on Android asks first, then dials the encoded number', async () => {
    onPlatform('android');
    const done = Util.callPhone('138 0000');
    expect(await screen.findByText('确定拨打：138 0000')).toBeInTheDocument();
    // Read while the dialog is still open, so nothing has been dialled before the answer.
    expect(fakes.launcher.opened).toEqual([]);
    await tap('确定');
    await done;
    // The space becomes %20 in the address, while the dialog showed the number as it was given.
    await waitFor(() => expect(fakes.launcher.opened).toEqual(['tel:138%200000']));
  });

  it.each([
    ['ios', {}],
    ['android', { confirm: false }],
  ] as const)('callPhone on %s %j dials at once', async (platform, options) => {
    onPlatform(platform);
    // Two ways past the question: iOS needs no option, Android needs confirm set to false.
    await Util.callPhone('13800000000', options);
    expect(fakes.launcher.opened).toEqual(['tel:13800000000']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a launcher fails when no app can open the address', async () => {
    fakes.launcher.canOpenAddress = () => false;
    // The message carries the full address, scheme included; the caller has to handle the
    // rejection.
    await expect(Util.launchMailto('a@b.cn')).rejects.toThrow('Could not launch mailto:a@b.cn');
  });

  // The last entry has no scheme at all and is refused like the other three.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://example.com/x', 'www.example.com'])(
    'launcherWeb refuses %s',
    async (site) => {
      // The website is a shared setting, so the old value is put back in finally; a failed
      // expectation would otherwise leave this site in place for later tests.
      const saved = Settings.companyWebsite;
      Settings.companyWebsite = site;
      try {
        await expect(Util.launcherWeb()).rejects.toThrow('Could not launch');
      } finally {
        Settings.companyWebsite = saved;
      }
      expect(fakes.launcher.opened).toEqual([]);
    },
  );

  it('launcherWeb opens an https site', async () => {
    const saved = Settings.companyWebsite;
    Settings.companyWebsite = 'https://www.example.com';
    try {
      await Util.launcherWeb();
    } finally {
      Settings.companyWebsite = saved;
    }
    expect(fakes.launcher.opened).toEqual(['https://www.example.com']);
  });

  // The coordinates go in as longitude, latitude and come out the other way round: 121.47 and
  // 31.23 give 31.23,121.47. On iOS a name takes the place of the coordinates and is
  // percent-encoded, so its & and = cannot begin another query parameter.
  it.each([
    [
      'android',
      '',
      'baidumap://map/direction?destination=31.23,121.47&coord_type=bd09ll&mode=walking',
    ],
    ['ios', '', 'https://maps.apple.com/?daddr=31.23,121.47'],
    ['ios', '人民广场 1号&x=1', 'https://maps.apple.com/?daddr=%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA%201%E5%8F%B7%26x%3D1'],
  ] as const)('launchMap on %s, name %j', async (platform, name, url) => {
    onPlatform(platform);
    await Util.launchMap('121.47', '31.23', name);
    expect(fakes.launcher.opened).toEqual([url]);
  });

  it.each([
    ['android', '未安装百度地图'],
    ['ios', '未安装地图应用'],
  ] as const)('launchMap on %s without a map app shows %s and fails', async (platform, toast) => {
    onPlatform(platform);
    fakes.launcher.canOpenAddress = () => false;
    // The toast comes in addition to the rejection, so a caller still has to catch it. The
    // coordinates are passed as numbers here and as texts in the test above; both are accepted.
    await expect(Util.launchMap(121.47, 31.23, '')).rejects.toThrow('Could not launch');
    expect(await screen.findByText(toast)).toBeInTheDocument();
  });
});
