/*
 * Runs whole downloads against mocked HTTP answers and an in-memory file system, so the checks
 * cover the saved bytes as well as the calls. A test first registers an answer for the one
 * address, then starts the download and compares the path, the file, the progress reports and what
 * was handed over. Setup renews the files and the list of deliveries before each test and makes
 * the permission granted, so a test changes only what it is about. The later tests start two
 * downloads together to show that one path is served in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../test/msw';
import { setImplementation as setDownloads } from '../platform/downloads';
import { createMemoryFiles, setImplementation, type FileSystem } from '../platform/files';
import { DownloadUtil } from './DownloadUtil';
import { transfer } from '../platform/http';
import { Util } from './Util';

// Vitest hoists this above the imports, so DownloadUtil receives these stubs too. A bare `vi.fn()`
// returns undefined, which would count as a refused permission; `beforeEach` supplies the usual
// answers.
vi.mock('./Util', () => ({ Util: { requestPermission: vi.fn(), getPhoneLocalPath: vi.fn(), log: vi.fn() } }));

const FOLDER = '/sdcard/download/翊槿';
const URL_ = 'https://files.example.com/app/app-release.apk';
let files: FileSystem;
let delivered: Array<[string, number[], string]>;

/**
 * Answers the test address with `body` and returns a list that is still empty at that moment: the
 * handler adds to it as requests arrive, so read it after the download.
 */
function serve(body: Uint8Array, withLength: boolean) {
  const requests: string[] = [];
  server.use(
    http.get(URL_, ({ request }) => {
      requests.push(request.url);
      if (withLength) return new HttpResponse(body, { headers: { 'Content-Length': String(body.length) } });
      // Streamed, so the answer has no content length.
      return new HttpResponse(
        new ReadableStream({
          // The body goes out as one chunk; closing the stream is what tells the reader that the
          // answer is complete.
          start(controller) {
            controller.enqueue(body);
            controller.close();
          },
        }),
      );
    }),
  );
  return requests;
}

beforeEach(() => {
  vi.clearAllMocks();
  files = createMemoryFiles();
  setImplementation(files);
  delivered = [];
  // Spreading the bytes into a plain array takes a snapshot that can be compared with a literal
  // such as `[7, 8]`.
  setDownloads({ delivered: (name, bytes, type) => delivered.push([name, [...bytes], type]) });
  vi.mocked(Util.requestPermission).mockResolvedValue(true);
  vi.mocked(Util.getPhoneLocalPath).mockResolvedValue(FOLDER);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Done here rather than in the test that fakes the timers, so a failure there can't leave later
  // tests with a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DownloadUtil.downApkFunction', () => {
  it('reports progress for a known size and 1 only once the file is saved', async () => {
    const body = new Uint8Array(20_000).fill(3);
    serve(body, true);
    const progress: number[] = [];
    let savedAtOne = false;

    const path = await DownloadUtil.downApkFunction(URL_, '17app.apk', (f) => {
      progress.push(f);
      // The look-up starts inside the report of 1 but its result arrives later, which is why the
      // test waits for `savedAtOne` further down.
      if (f === 1) void files.exists(FOLDER + '/17app.apk').then((e) => (savedAtOne = e));
    });

    expect(path).toBe(FOLDER + '/17app.apk');
    expect(await files.readBytes(path!)).toEqual(body);
    expect(progress.length).toBeGreaterThan(0);
    // The number of reports depends on how the body is cut into chunks, so only their shape is
    // checked: `[0.5, 1]` would pass, `[1, 1]` would not. The transfer's own 1 is held back, and
    // the single 1 is sent after the write.
    expect(progress.filter((f) => f === 1)).toHaveLength(1);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((f, i) => f > 0 && f <= 1 && (i === 0 || f >= progress[i - 1]))).toBe(true);
    await vi.waitFor(() => expect(savedAtOne).toBe(true));
    expect(Util.requestPermission).toHaveBeenCalledWith(
      'storage',
      '读写手机存储权限，以正常使用更新应用等功能。',
    );
  });

  it('completes without progress reports when the size is unknown', async () => {
    serve(new Uint8Array([1, 2, 3]), false);
    const onProgress = vi.fn();
    const path = await DownloadUtil.downApkFunction(URL_, 'report.xlsx', onProgress);
    expect(await files.readBytes(path!)).toEqual(new Uint8Array([1, 2, 3]));
    // Even the closing 1 is left out, because it is sent only if the transfer reported a fraction
    // before.
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('replaces an installer of the same name', async () => {
    // The old file is longer than the new one, so a write that left the tail in place would show
    // as `[1, 9, 9, 9]`.
    await files.writeBytes(FOLDER + '/app.apk', new Uint8Array([9, 9, 9, 9]));
    serve(new Uint8Array([1]), true);
    await DownloadUtil.downApkFunction(URL_, 'app.apk');
    expect(await files.readBytes(FOLDER + '/app.apk')).toEqual(new Uint8Array([1]));
  });

  it('keeps a name from the address inside the download folder', async () => {
    serve(new Uint8Array([1]), true);
    const path = await DownloadUtil.downApkFunction(URL_, '17../../app.apk?v=2');
    expect(path).toBe(FOLDER + '/app.apk');
  });

  it('downloads nothing when the storage permission is refused', async () => {
    // The answer is registered although none is expected: a request made in spite of the refusal
    // would then appear in the list.
    const requests = serve(new Uint8Array([1]), true);
    vi.mocked(Util.requestPermission).mockResolvedValue(false);
    const onProgress = vi.fn();
    await expect(DownloadUtil.downApkFunction(URL_, 'app.apk', onProgress)).resolves.toBeUndefined();
    expect(requests).toEqual([]);
    expect(onProgress).not.toHaveBeenCalled();
  });

  // Each row carries a function, run inside the test, because the handler has to be registered
  // while that test is active.
  it.each([
    ['an HTTP error', () => server.use(http.get(URL_, () => new HttpResponse('gone', { status: 404 })))],
    ['a transport failure', () => server.use(http.get(URL_, () => HttpResponse.error()))],
  ])('rejects on %s and saves nothing', async (_name, arrange) => {
    arrange();
    await expect(DownloadUtil.downApkFunction(URL_, 'app.apk')).rejects.toThrow();
    expect(await files.exists(FOLDER + '/app.apk')).toBe(false);
  });

  it('rejects a non-http(s) address before asking for anything', async () => {
    await expect(DownloadUtil.downApkFunction('file:///etc/passwd', 'x')).rejects.toThrow('http(s)');
    await expect(DownloadUtil.downApkFunction('javascript:alert(1)', 'x')).rejects.toThrow();
    expect(Util.requestPermission).not.toHaveBeenCalled();
  });

  it('rejects when the transfer stalls beyond the shared limits', async () => {
    server.use(
      http.get(URL_, async () => {
        await delay('infinite');
        return new HttpResponse('never');
      }),
    );
    // Only these two functions are faked; other scheduling stays real, so the mocked server and
    // pending promises can still move on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const download = DownloadUtil.downApkFunction(URL_, 'app.apk');
    // The expectation is attached before the clock moves. Otherwise the download would reject
    // while nothing handled it, and the run would report an unhandled rejection.
    const outcome = expect(download).rejects.toThrow(/timeout/i);
    await vi.advanceTimersByTimeAsync(transfer.limits.connectMs + 1);
    await outcome;
  });

  it('hands the saved file over with its media type', async () => {
    server.use(http.get(URL_, () => new HttpResponse(new Uint8Array([7, 8]), { headers: { 'Content-Type': 'application/vnd.ms-excel' } })));
    await DownloadUtil.downApkFunction(URL_, 'r.xls');
    expect(delivered).toEqual([['r.xls', [7, 8], 'application/vnd.ms-excel']]);
  });

  it('lets the caller refuse an answer by its type and bytes before anything is written', async () => {
    await files.writeBytes(FOLDER + '/r.xls', new Uint8Array([1]));
    // The status is 200, so the transfer itself succeeds and only `screen` can tell this answer
    // from a real file.
    server.use(http.get(URL_, () => HttpResponse.json({ code: 403, message: 'token已过期' })));
    const onProgress = vi.fn();
    const screen = vi.fn(({ contentType, bytes }: { contentType: string; bytes: Uint8Array }) =>
      contentType.includes('json') && bytes[0] === 0x7b ? new Error('refused') : undefined,
    );
    await expect(DownloadUtil.downApkFunction(URL_, 'r.xls', onProgress, { screen })).rejects.toThrow('refused');
    expect(screen).toHaveBeenCalledTimes(1);
    expect(await files.readBytes(FOLDER + '/r.xls')).toEqual(new Uint8Array([1]));
    expect(delivered).toEqual([]);
    // Fractions below 1 are allowed here, since they are reported during the transfer, before
    // `screen` sees the answer.
    expect(onProgress).not.toHaveBeenCalledWith(1);
  });

  it('runs a second download into the same name only after the first has ended', async () => {
    const events: string[] = [];
    let serial = 0;
    server.use(
      http.get(URL_, async () => {
        const n = ++serial;
        // With no waiting between the downloads the order would be start 1, start 2, end 2, end 1,
        // and the slow first answer would be written last, leaving `[1]` in the file.
        events.push('start ' + n);
        // The first answer is the slow one.
        await delay(n === 1 ? 80 : 5);
        events.push('end ' + n);
        return new HttpResponse(new Uint8Array([n]));
      }),
    );
    const first = DownloadUtil.downApkFunction(URL_, 'r.xls');
    const second = DownloadUtil.downApkFunction(URL_, 'r.xls');
    await Promise.all([first, second]);
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(await files.readBytes(FOLDER + '/r.xls')).toEqual(new Uint8Array([2]));
  });

  it('runs the next download into a name after a failed one', async () => {
    let serial = 0;
    server.use(http.get(URL_, () => (++serial === 1 ? HttpResponse.error() : new HttpResponse(new Uint8Array([5])))));
    const first = DownloadUtil.downApkFunction(URL_, 'r.xls');
    const second = DownloadUtil.downApkFunction(URL_, 'r.xls');
    await expect(first).rejects.toThrow();
    // The queue runs the next work whether the previous one resolved or rejected, so the first
    // failure reaches only its own caller.
    await expect(second).resolves.toBe(FOLDER + '/r.xls');
  });
});
