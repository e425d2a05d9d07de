/*
 * Checks the update decision from its pure parts up to the complete request. The first groups feed
 * records, build numbers and addresses straight into the comparing, reading and accepting
 * functions. The last group runs fetchAppVersion against a mocked HTTP endpoint with a fake
 * Android device on build 10000, and spies on the dialog call to see whether an update was
 * offered. Its setup runs before each test, so changes to the device or the request list do not
 * carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { installFakes, type Fakes } from '../test/fakes';
import { DataManager } from '../data/DataManager';
import { GlobalConfig } from '../global_config';
import { CheckVersion, classifyVersion, installerAddressAccepted, readVersionRecord, type AppVersionRecord } from './CheckVersion';

const VERSION_PATH = GlobalConfig.BASE_URL + 'app/home/getAppVersion';
/**
 * A valid record one build above the fake device's 10000; each case overrides just the fields it
 * is about.
 */
const record = (over: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
  version: '1.0.1',
  url: 'https://files.example.com/app/yijin.apk',
  desc: '修复问题',
  versionCode: '10001',
  ...over,
});

describe('version comparison', () => {
  it.each([
    ['equal build number', record({ versionCode: '10000' }), '10000', 'latest'],
    ['greater by one', record({ versionCode: '10001' }), '10000', 'newer'],
    ['smaller', record({ versionCode: '9999' }), '10000', 'latest'],
    // Compared as whole numbers, not as text ("10" > "9").
    ['more digits', record({ versionCode: '10' }), '9', 'newer'],
    ['leading zeros', record({ versionCode: '0012' }), '11', 'newer'],
    ['newer but no address', record({ url: '' }), '10000', 'latest'],
    ['missing versionCode counts as 0', record({ versionCode: '0' }), '10000', 'latest'],
    ['published number not a whole number', record({ versionCode: '1.0.2' }), '10000', 'invalid'],
    ['installed number not a whole number', record(), 'abc', 'invalid'],
    ['newer, installer over plain http from elsewhere', record({ url: 'http://evil.example.com/a.apk' }), '10000', 'latest'],
  ])('%s', (_name, rec, installed, result) => {
    // Only the outcome is compared. A refused or empty address therefore looks the same as an
    // up-to-date build: both give 'latest', although the published number is higher.
    expect(classifyVersion(rec, installed).result).toBe(result);
  });

  it('reads the record with its defaults and refuses fields that are not text', () => {
    // The absent desc and versionCode become '-' and '0', and that '0' can be newer only than a
    // negative build number.
    expect(readVersionRecord({ code: 200, data: { version: '1.0.1', url: 'https://x/a.apk' } })).toEqual({
      version: '1.0.1',
      url: 'https://x/a.apk',
      desc: '-',
      versionCode: '0',
    });
    expect(readVersionRecord({ code: 200 })).toBeUndefined();
    // A numeric versionCode is refused rather than converted, which rejects the whole record even
    // though its url is fine.
    expect(readVersionRecord({ data: { versionCode: 10001, url: 'https://x/a.apk' } })).toBeUndefined();
    // A body that arrives as JSON text is read like an object.
    expect(readVersionRecord(JSON.stringify({ data: { versionCode: '3' } }))?.versionCode).toBe('3');
  });
});

describe('installer address acceptance', () => {
  // The stand-in's origin is the page's own in tests (no setting given).
  const own = window.location.origin;
  // The scheme is matched after URL parsing, which lowercases it, so HTTPS in capitals passes. A
  // bare path and the empty text fail to parse without a base address and are refused.
  it.each([
    ['https://files.example.com/app.apk', true],
    ['HTTPS://files.example.com/app.apk', true],
    [own + '/files/app/yijin.apk', true],
    ['http://files.example.com/app.apk', false],
    ['ftp://files.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['/files/app/yijin.apk', false],
    ['', false],
  ])('%s → %s', (url, accepted) => {
    expect(installerAddressAccepted(url)).toBe(accepted);
  });
});

describe('CheckVersion.fetchAppVersion', () => {
  let fakes: Fakes;
  let requests: string[];

  beforeEach(() => {
    fakes = installFakes();
    fakes.device.platformName = 'android';
    fakes.device.build = '10000';
    DataManager.accessToken = 'wb-token';
    requests = [];
    // Removes the dialog spy of the preceding test, so calls recorded there cannot affect a later
    // expectation.
    vi.restoreAllMocks();
  });

  // Handlers added later take precedence in msw, so a second call within one test replaces the
  // first answer.
  const answer = (status: number, body: Record<string, unknown>) =>
    server.use(
      http.post(VERSION_PATH, ({ request }) => {
        requests.push(request.url);
        return HttpResponse.json(body, { status });
      }),
    );

  it('asks nothing on iOS or in a plain browser', async () => {
    answer(200, { code: 200, data: record() });
    for (const platform of ['ios', 'web'] as const) {
      fakes.device.platformName = platform;
      expect(await CheckVersion.fetchAppVersion()).toEqual({ result: 'skipped' });
    }
    // The handler was ready to answer, so an empty list shows that the platform check returns
    // before any request.
    expect(requests).toEqual([]);
  });

  it('offers a newer build with the update dialog, with the token in the address', async () => {
    // The empty implementation keeps the real dialog from being shown while still recording its
    // arguments.
    const show = vi.spyOn(CheckVersion, 'showUpdateDialog2').mockImplementation(() => {});
    answer(200, { code: 200, data: record() });
    const check = await CheckVersion.fetchAppVersion();
    expect(check.result).toBe('newer');
    expect(new URL(requests[0]).searchParams.get('accessToken')).toBe('wb-token');
    expect(show).toHaveBeenCalledWith('https://files.example.com/app/yijin.apk', '1.0.1', '修复问题');
  });

  it('only reports the outcome when asked not to offer', async () => {
    const show = vi.spyOn(CheckVersion, 'showUpdateDialog2').mockImplementation(() => {});
    answer(200, { code: 200, data: record() });
    expect((await CheckVersion.fetchAppVersion({ offer: false })).result).toBe('newer');
    expect(show).not.toHaveBeenCalled();
  });

  it('ends quietly on a failed request or an answer without data', async () => {
    const show = vi.spyOn(CheckVersion, 'showUpdateDialog2').mockImplementation(() => {});
    answer(500, {});
    expect((await CheckVersion.fetchAppVersion()).result).toBe('failed');
    // Here the HTTP status is 200, so the outcome is 'invalid' for the missing data and not
    // 'failed'.
    answer(200, { code: 500, msg: '错误' });
    expect((await CheckVersion.fetchAppVersion()).result).toBe('invalid');
    expect(show).not.toHaveBeenCalled();
  });
});
