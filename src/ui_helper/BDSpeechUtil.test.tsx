/*
 * Drives the speech dialog from the tap on the circle to the recognised text, with a fake recorder
 * and mocked token and recognition services. Each test calls `show`, works the dialog through its
 * buttons and awaits the promise, which gives the text, or the empty text when the user leaves or
 * a step fails. The handlers and spies collect requests, toasts and console output in shared
 * arrays that are renewed before each test. A gate can hold the token answer back while the
 * waiting state is inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setImplementation as setRecorders, type AudioRecorder } from '../platform/audioRecorder';
import { Files } from '../platform/files';
import { transfer } from '../platform/http';
import { Settings } from '../settings';
import { installFakes, type Fakes } from '../test/fakes';
import { server } from '../test/msw';
import { BDSpeechUtil } from './BDSpeechUtil';
import { ToastUtil } from '../ground/ToastUtil';

/**
 * Five bytes, which is why the successful request must report a `len` of 5.
 */
const VOICE = new TextEncoder().encode('voice');

/**
 * Stands in for the microphone: the path is remembered at the start, and the file is written only
 * on stop. Setting `startFailure` makes the start throw before either the path or the recording
 * state changes.
 */
class FakeRecorder implements AudioRecorder {
  private recording = false;
  private path = '';
  startFailure: Error | undefined;
  async start(path: string, format: { sampleRate: number; channels: number }): Promise<string> {
    if (this.startFailure) throw this.startFailure;
    // A wrong format throws inside `start`, so it counts as a recorder that cannot start.
    expect(format).toEqual({ sampleRate: 16000, channels: 1 });
    this.path = path;
    this.recording = true;
    return 'audio/mp4';
  }
  isRecording(): boolean {
    return this.recording;
  }
  async stop(): Promise<void> {
    this.recording = false;
    await Files.writeBytes(this.path, VOICE);
  }
}

let fakes: Fakes;
let recorder: FakeRecorder;
let logs: string[];
let tokenRequests: URL[];
let recognitions: Array<Record<string, unknown>>;
let toasts: string[];
/** The token answer waits for this. */
let tokenGate: Promise<void>;

/**
 * Sets up both services with answers that succeed by default, so a test names only the part that
 * should go wrong. A token status other than 200 gives an error body without a token.
 */
function speechService({ token = 200, recognition = { status: 200, body: { result: ['你好世界'] } as unknown } } = {}) {
  server.use(
    http.get(Settings.speechTokenUrl, async ({ request }) => {
      // Recorded before the gate, so a request counts even while its answer is held back.
      tokenRequests.push(new URL(request.url));
      await tokenGate;
      return token === 200 ? HttpResponse.json({ access_token: 'tok-secret-123', expires_in: 2592000 }) : HttpResponse.json({ error: 'invalid_client' }, { status: token });
    }),
    http.post(Settings.speechRecognitionUrl, async ({ request }) => {
      expect(request.headers.get('content-type')).toMatch(/^application\/json/);
      recognitions.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(recognition.body as Record<string, unknown>, { status: recognition.status });
    }),
  );
}

const circle = (name: '开始' | '停止') => screen.findByRole('button', { name });
/**
 * The tap area around the circle is the button's parent element. The pattern accepts both names
 * because the button is called 开始 before recording and 停止 during it.
 */
const barrier = async () => (await screen.findByRole('button', { name: /开始|停止/ })).parentElement!;

beforeEach(() => {
  fakes = installFakes();
  recorder = new FakeRecorder();
  setRecorders({ create: () => recorder });
  logs = [];
  tokenRequests = [];
  recognitions = [];
  toasts = [];
  // Already resolved, so the token answer is immediate unless a test puts its own promise here.
  tokenGate = Promise.resolve();
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((text) => void toasts.push(text));
  // Every listed console level is captured, so a token written at any of them would show up in
  // `logs`. Arguments are joined with spaces into one line per call.
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BDSpeechUtil.show', () => {
  it('records, recognises and gives the text; the token never reaches the log', async () => {
    speechService();
    // The frozen clock makes the request's `cuid` predictable: here it is the time in milliseconds
    // as text.
    vi.spyOn(Date, 'now').mockReturnValue(1714522150000);
    const result = BDSpeechUtil.show();
    fireEvent.click(await circle('开始'));
    expect(await screen.findByText('10 秒')).toBeInTheDocument();
    expect(screen.getByText('点击停止')).toBeInTheDocument();
    fireEvent.click(await circle('停止'));

    await expect(result).resolves.toBe('你好世界');
    expect(screen.queryByRole('button', { name: /开始|停止/ })).not.toBeInTheDocument();
    const query = Object.fromEntries(tokenRequests[0].searchParams);
    expect(query).toEqual({ grant_type: 'client_credentials', client_id: Settings.speechClientId, client_secret: Settings.speechClientSecret });
    // Comparing entries instead of the object also fixes the order of the fields, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(recognitions[0])).toEqual([
      ['format', 'm4a'],
      ['rate', 16000],
      ['dev_pid', 1537],
      ['channel', 1],
      ['token', 'tok-secret-123'],
      ['cuid', '1714522150000'],
      ['len', 5],
      ['speech', btoa('voice')],
    ]);
    // Each captured line is searched for the client id, the client secret and the token; the
    // expected empty array makes a failure print the offending lines.
    const secrets = [Settings.speechClientId, Settings.speechClientSecret, 'tok-secret-123'];
    expect(logs.filter((l) => secrets.some((secret) => l.includes(secret)))).toEqual([]);
    expect(logs).toContain('百度语音转文字: 你好世界');
  });

  it('stops by itself after 10 seconds, still showing the stop icon', async () => {
    speechService();
    fakes.device.platformName = 'android';
    fakes.device.id = 'android-id-1';
    let answer!: () => void;
    // Holds the token answer open. Otherwise the waiting dialog could be gone before the test
    // looks for it.
    tokenGate = new Promise((resolve) => (answer = resolve));
    const result = BDSpeechUtil.show();
    const start = await circle('开始');
    // Only the interval functions are faked: the countdown is stepped by hand while timeouts and
    // the mocked requests run on in real time. It has to happen before the tap, so that the
    // countdown's interval is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(start);
    expect(toasts).toEqual(['最长10秒，录音中...']);
    // Three of the ten seconds pass, leaving 7.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.getByText('7 秒')).toBeInTheDocument();
    // 3000 + 7000 ms reaches the limit of 10 seconds, and recording ends without a tap on the
    // circle.
    await act(async () => vi.advanceTimersByTime(7000));
    expect(await screen.findByRole('alertdialog', { name: '请稍后...' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '停止' })).toBeInTheDocument();
    answer();
    await expect(result).resolves.toBe('你好世界');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // With the platform set to Android the request carries the device's id, not the clock value of
    // the test above.
    expect(recognitions[0].cuid).toBe('android-id-1');
  });

  it.each([
    ['while recording', true],
    ['before starting', false],
  ])('a tap beside the circle %s closes with the empty text and sends nothing', async (_, started) => {
    speechService();
    const result = BDSpeechUtil.show();
    if (started) {
      fireEvent.click(await circle('开始'));
      // The button named 停止 appears once recording is under way, so waiting for it keeps the next
      // tap from landing too early.
      await circle('停止');
    }
    fireEvent.click(await barrier());
    await expect(result).resolves.toBe('');
    expect(tokenRequests).toHaveLength(0);
    expect(recorder.isRecording()).toBe(false);
  });

  // The last column is the expected toast. It is given only for the refused token, the one case
  // that ends before recognition.
  it.each([
    ['the token is refused', { token: 401 }, '获取token失败'],
    ['the answer has no result', { recognition: { status: 200, body: { err_no: 3301 } } }, undefined],
    ['recognition fails', { recognition: { status: 500, body: {} } }, undefined],
  ])('gives the empty text when %s', async (_, service, toast) => {
    speechService(service);
    const result = BDSpeechUtil.show();
    fireEvent.click(await circle('开始'));
    fireEvent.click(await circle('停止'));
    await expect(result).resolves.toBe('');
    if (toast) expect(toasts).toContain(toast);
    // Follows from the table: the refused token leaves 0 recognition requests, while the other two
    // cases fail after sending 1.
    expect(recognitions).toHaveLength(toast ? 0 : 1);
    // The result may resolve before the waiting dialog has left the page, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it.each([
    ['the token service', () => Settings.speechTokenUrl, http.get],
    ['the recognition service', () => Settings.speechRecognitionUrl, http.post],
  ] as const)('ends in the failure path when %s never answers, after the shared limits', async (_, url, method) => {
    speechService();
    // Handlers added later are tried first, so this one overrides the working handler for a single
    // service and leaves the other in place.
    server.use(method(url(), () => delay('infinite')));
    const limits = transfer.limits;
    // The limits are shared by all transfers, so they are shortened to 50 ms just for this test
    // and put back in `finally`, even when an expectation fails.
    transfer.limits = { connectMs: 50, receiveMs: 50 };
    try {
      const result = BDSpeechUtil.show();
      fireEvent.click(await circle('开始'));
      fireEvent.click(await circle('停止'));
      await expect(result).resolves.toBe('');
      await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
      // The logged 50 ms shows that the shortened limit ended the request, and not some other
      // failure.
      expect(logs.some((l) => l.includes('timeout of 50ms exceeded'))).toBe(true);
    } finally {
      transfer.limits = limits;
    }
  });

  it('sends an empty recording when the microphone cannot start', async () => {
    speechService({ recognition: { status: 200, body: { err_no: 3301 } } });
    // The start is refused, yet the dialog still offers the stop button and goes through
    // recognition as usual.
    recorder.startFailure = new Error('NotAllowedError');
    const result = BDSpeechUtil.show();
    fireEvent.click(await circle('开始'));
    fireEvent.click(await circle('停止'));
    await expect(result).resolves.toBe('');
    // No bytes were recorded, so the length is 0 and the encoded audio is an empty string. The
    // request is sent all the same, and the error answer leads to the empty text.
    expect(recognitions[0]).toMatchObject({ len: 0, speech: '' });
    expect(logs).toContain('startRecorder: NotAllowedError');
  });
});
