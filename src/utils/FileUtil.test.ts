/*
 * Follows sign-in records through saving, reading, migration and deletion, with replaceable
 * storage, files, permission and platform underneath. The tests look at each place separately:
 * preferences must hold the open fields, protected storage the password and tokens, and the
 * Android file copy only encrypted open fields. Setup starts on the web with the permission
 * granted, so file copies come into play only where a test switches to Android.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setImplementation as setSecureStorage } from '../platform/secureStorage';
import { setImplementation as setDevice } from '../platform/device';
import { createMemoryFiles, setImplementation as setFiles, type FileSystem } from '../platform/files';
import { setImplementation as setPermissions, type PermissionStatus } from '../platform/permissions';
import { Preferences } from '../platform/preferences';
import type { PlatformName } from '../settings';
import { EncryptUtil } from './EncryptUtil';
import { FileUtil, SP_LOGIN_DATA_WB, SP_LOGIN_DATA_XF } from './FileUtil';

/**
 * The two records share no key, so merging them loses nothing and `{ ...WB, ...XF }` is the exact
 * expected result.
 */
const WB = { userName: 'wbtech', password: 'demo1234', realName: '李明', accessToken: 'wb-tok-1', userRole: '02', mobile1: '13776543210' };
const XF = { userId: '10003', tel: '13776543210', xfUserRole: '05', accessTokenLink: 'xf-tok-1' };
const SECRETS = ['demo1234', 'wb-tok-1', 'xf-tok-1'];
const COPY_DIR = '/sdcard/download/翊槿';

let secrets: Map<string, string>;
let files: FileSystem;
let storage: PermissionStatus;
/**
 * Reads `storage` when called, so a test may change the permission after setup.
 */
const permissionRequest = vi.fn(async (): Promise<PermissionStatus> => storage);

function onPlatform(platform: PlatformName): void {
  setDevice({
    platform: () => platform,
    identifier: async () => '',
    versionName: async () => '1.0.0',
    versionCode: async () => '1',
    exitApp: async () => {},
  });
}

beforeEach(() => {
  // EncryptUtil holds its key in module memory once loaded, so an emptied map doesn't stop a copy
  // written in the same test from being decrypted.
  secrets = new Map();
  setSecureStorage({
    get: async (k) => secrets.get(k) ?? null,
    set: async (k, v) => void secrets.set(k, v),
    remove: async (k) => void secrets.delete(k),
  });
  files = createMemoryFiles();
  setFiles(files);
  storage = 'granted';
  permissionRequest.mockClear();
  setPermissions({ status: async () => storage, request: permissionRequest, openAppSettings: async () => true });
  onPlatform('web');
});

async function saveBoth(): Promise<void> {
  await FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_WB, JSON.stringify(WB));
  await FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_XF, JSON.stringify(XF));
}

/**
 * Lists every key and value, so a secret would be found under whatever name it had been stored.
 */
function allPreferenceText(): string {
  return Object.keys(localStorage).map((k) => k + '=' + localStorage.getItem(k)).join('\n');
}

describe('stored sign-in records', () => {
  it('read back merged, with the password and both tokens only in protected storage', async () => {
    await saveBoth();
    expect(await FileUtil.getLoginData()).toEqual({ ...WB, ...XF });
    const prefs = allPreferenceText();
    // Shows that the dump really contains the record; without this, the absence of secrets would
    // also hold for an empty store.
    expect(prefs).toContain('李明');
    for (const s of SECRETS) expect(prefs).not.toContain(s);
    expect(JSON.parse((await Preferences.get(SP_LOGIN_DATA_WB))!)).toEqual({
      userName: 'wbtech',
      realName: '李明',
      userRole: '02',
      mobile1: '13776543210',
    });
  });

  // The second record is absent in one row and an empty text in the other; both read as the empty
  // text, which ends the merge.
  it.each([
    ['only the maintenance record', async () => FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_WB, JSON.stringify(WB))],
    ['the platform record deleted at sign-out', async () => {
      await saveBoth();
      await FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_XF);
    }],
  ])('give nothing with %s', async (_case, prepare) => {
    await prepare();
    expect(await FileUtil.getLoginData()).toBeUndefined();
  });

  it('give nothing for text that is not JSON, without logging the text', async () => {
    await saveBoth();
    // Written directly, because saving through FileUtil would already reject this text when
    // parsing it.
    await Preferences.set(SP_LOGIN_DATA_XF, 'garbled-record-text');
    const log = vi.spyOn(console, 'log');
    expect(await FileUtil.getLoginData()).toBeUndefined();
    const lines = log.mock.calls.map((c) => String(c[0]));
    // Confirms that the error was logged at all, so the next check isn't satisfied by silence.
    // Only the error's name is printed, since a JSON parse message may quote its input.
    expect(lines.some((l) => l.startsWith('getLoginData error: '))).toBe(true);
    expect(lines.join('\n')).not.toContain('garbled');
    log.mockRestore();
  });

  it('move the secrets of a record written by an earlier version out of the preference', async () => {
    await Preferences.set(SP_LOGIN_DATA_WB, JSON.stringify(WB));
    await Preferences.set(SP_LOGIN_DATA_XF, JSON.stringify(XF));
    expect(await FileUtil.getLoginData()).toEqual({ ...WB, ...XF });
    for (const s of SECRETS) expect(allPreferenceText()).not.toContain(s);
    // The first read moved the secrets, so this one finds none in the preference and takes them
    // from protected storage.
    expect(await FileUtil.getLoginData()).toEqual({ ...WB, ...XF });
  });

  it('deletion empties the preference and drops the secrets', async () => {
    await saveBoth();
    await FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_WB);
    expect(await Preferences.get(SP_LOGIN_DATA_WB)).toBe('');
    expect(secrets.has(SP_LOGIN_DATA_WB)).toBe(false);
    // On the web the deletion skips the file copy before it gets to the permission request.
    expect(permissionRequest).not.toHaveBeenCalled();
  });
});

describe('file copies of the records', () => {
  const copy = COPY_DIR + '/' + SP_LOGIN_DATA_WB;

  it('are written on Android with the permission, encrypted and without secrets', async () => {
    onPlatform('android');
    await saveBoth();
    const stored = new TextDecoder().decode(await files.readBytes(copy));
    expect(stored).not.toContain('wbtech');
    const plain = await EncryptUtil.aesDecode(stored);
    expect(JSON.parse(plain)).toEqual({ userName: 'wbtech', realName: '李明', userRole: '02', mobile1: '13776543210' });
  });

  it.each([
    ['in the browser', 'web' as const, 'granted' as const],
    ['on Android without the permission', 'android' as const, 'denied' as const],
  ])('are not written %s', async (_case, platform, status) => {
    onPlatform(platform);
    storage = status;
    await saveBoth();
    expect(await files.exists(copy)).toBe(false);
    expect(await FileUtil.getLoginData()).toEqual({ ...WB, ...XF });
    // Saving only looks at the permission's status; a user is asked when a copy is to be deleted.
    expect(permissionRequest).not.toHaveBeenCalled();
  });

  it('never stop the preference write when they fail', async () => {
    onPlatform('android');
    // The copy is written before the preference, so an error escaping from it would leave the
    // preference unwritten. All other file operations keep working.
    setFiles({ ...files, writeText: async () => Promise.reject(new Error('disk full')) });
    await saveBoth();
    expect(await FileUtil.getLoginData()).toEqual({ ...WB, ...XF });
  });

  it('are deleted on Android after asking for the permission', async () => {
    onPlatform('android');
    await saveBoth();
    // Makes sure there is a copy to delete; otherwise its absence at the end would prove nothing.
    expect(await files.exists(copy)).toBe(true);
    await FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_WB);
    // One request for the whole sequence, and it comes from the deletion, as the two saves don't
    // ask.
    expect(permissionRequest).toHaveBeenCalledTimes(1);
    expect(await files.exists(copy)).toBe(false);
  });
});
