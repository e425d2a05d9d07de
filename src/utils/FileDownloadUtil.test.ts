/*
 * Runs document downloads against a mocked server and in-memory files, following the order of
 * permission, `onStart`, request and `onDone`. Console output is collected in `log`, so tests can
 * check both the messages and that the address's token stays out of them. The failure cases
 * separate a `false` passed to `onDone` from a rejection, where `onDone` isn't called.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { createMemoryFiles, setImplementation, type FileSystem } from '../platform/files';
import { FileDownloadUtil } from './FileDownloadUtil';
import { Util } from './Util';

vi.mock('./Util', () => ({ Util: { requestPermission: vi.fn(), getPhoneLocalPath: vi.fn(), log: vi.fn() } }));

const DOCS = '/documents/document';
const URL_ = 'https://files.example.com/contracts/c1.pdf?accessToken=secret-1';
let files: FileSystem;
let log: string[];

function serve(status = 200) {
  const events: string[] = [];
  // The handler is registered without the query string, which msw leaves out when matching, so
  // `URL_` with its token still arrives here.
  server.use(
    http.get('https://files.example.com/contracts/c1.pdf', () => {
      events.push('request');
      return new HttpResponse(new Uint8Array([5, 6, 7]), { status });
    }),
  );
  return events;
}

beforeEach(() => {
  vi.clearAllMocks();
  files = createMemoryFiles();
  setImplementation(files);
  vi.mocked(Util.requestPermission).mockResolvedValue(true);
  vi.mocked(Util.getPhoneLocalPath).mockResolvedValue('/documents');
  log = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void log.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('FileDownloadUtil.download', () => {
  it('awaits onStart before the transfer; two downloads of one document get two files', async () => {
    const events = serve();
    const onStart = async () => {
      // The pause gives the order meaning: if `onStart` were not awaited, "request" could come
      // before "started".
      await new Promise((r) => setTimeout(r, 5));
      events.push('started');
    };
    const onDone = vi.fn();
    // Both within one clock reading.
    vi.spyOn(performance, 'now').mockReturnValue(1234.5);

    await FileDownloadUtil.download(URL_, '合同.pdf', onStart, onDone);
    await FileDownloadUtil.download(URL_, '合同.pdf', onStart, onDone);

    expect(events).toEqual(['started', 'request', 'started', 'request']);
    // The comma expression checks the success flag of each call and then yields its path.
    const paths = onDone.mock.calls.map(([ok, path]) => (expect(ok).toBe(true), path as string));
    expect(new Set(paths).size).toBe(2);
    for (const path of paths) {
      // Epoch microseconds currently have 16 digits, and the name follows them directly.
      expect(path).toMatch(new RegExp(`^${DOCS}/\\d{16}合同\\.pdf$`));
      expect(await files.readBytes(path)).toEqual(new Uint8Array([5, 6, 7]));
    }
    expect(Util.requestPermission).toHaveBeenCalledWith(
      'storage',
      '读写手机存储权限，以正常使用下载资料功能。',
    );
    expect(log.join('\n')).not.toContain('secret-1');
  });

  it('reduces an unsafe name to a base name inside "document"', async () => {
    serve();
    const onDone = vi.fn();
    await FileDownloadUtil.download(URL_, '../../../secret/../x.pdf', undefined, onDone);
    expect(onDone.mock.calls[0][1]).toMatch(new RegExp(`^${DOCS}/\\d+x\\.pdf$`));
  });

  it('reports a status other than 200 as failure without a file', async () => {
    // 203 is still a success status, so the transfer resolves and the stricter test for 200
    // decides the result.
    serve(203);
    const onDone = vi.fn();
    await FileDownloadUtil.download(URL_, 'a.pdf', undefined, onDone);
    expect(onDone).toHaveBeenCalledWith(false, '');
    expect(log).toContain('下载失败');
    expect(await files.exists(DOCS + '/a.pdf')).toBe(false);
  });

  it('rejects on an HTTP error without calling onDone', async () => {
    serve(500);
    const onStart = vi.fn();
    const onDone = vi.fn();
    await expect(FileDownloadUtil.download(URL_, 'a.pdf', onStart, onDone)).rejects.toThrow();
    // `onStart` has already run when the transfer fails, so a caller must close whatever it opened
    // on rejection, too.
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('calls neither callback when the storage permission is refused', async () => {
    const events = serve();
    vi.mocked(Util.requestPermission).mockResolvedValue(false);
    const onStart = vi.fn();
    const onDone = vi.fn();
    await FileDownloadUtil.download(URL_, 'a.pdf', onStart, onDone);
    expect([onStart.mock.calls.length, onDone.mock.calls.length, events.length]).toEqual([0, 0, 0]);
  });

  it('rejects a non-http(s) address before onStart', async () => {
    const onStart = vi.fn();
    await expect(FileDownloadUtil.download('content://x/y.pdf', 'y.pdf', onStart)).rejects.toThrow('http(s)');
    expect(onStart).not.toHaveBeenCalled();
  });
});
