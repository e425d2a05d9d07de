// Voice input: a small recording dialog takes at most 10 s of speech, the speech service turns it
// into text. The service is reached with a client of its own, not the back ends' shared client.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Router } from '../Router';
import { AudioRecorders, type AudioRecorder } from '../platform/audioRecorder';
import { Files } from '../platform/files';
import { sideClient } from '../platform/http';
import { Settings } from '../settings';
import { interceptBack } from './interceptBack';
import { useProgressDialog, type ProgressDialogHandle } from './ProgressDialog';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';
import styles from './BDSpeechUtil.module.css';
import { AppLog } from '../ground/AppLog';

const MAX_SECONDS = 10;
/**
 * The recognition request repeats these two values as literals (rate 16000, channel 1), so a
 * change here has to be made there as well.
 */
const RECORDING_FORMAT = { sampleRate: 16000, channels: 1 };

// A stalled speech service ends in the failure path after the shared limits rather than holding the dialog open.
const speechClient = sideClient({ name: 'BDSpeech' });

/**
 * Each slice of at most 32768 bytes is spread into one call, because spreading a whole recording
 * could exceed the engine's argument limit. 70000 bytes, for example, go in slices of 32768, 32768
 * and 4464. Every character stays within 0 to 255, as btoa requires.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const redraws = new Set<() => void>();
/**
 * The snapshot React compares: the recording state lives in static fields React cannot observe, so
 * a change shows up once this number has moved.
 */
let drawn = 0;

function redraw(): void {
  drawn += 1;
  redraws.forEach((r) => r());
}

/**
 * Kept at module level so that its identity is stable; a function created during render would make
 * React resubscribe after each render.
 */
function subscribe(listener: () => void): () => void {
  redraws.add(listener);
  return () => redraws.delete(listener);
}

/**
 * Static state shared by one dialog at a time. Taps lead to _start or _stop, and each way of
 * ending goes through _pop, which settles the promise that show waits for.
 */
export class BDSpeechUtil {
  private static recorder: AudioRecorder | undefined;
  private static _isRecording = false;
  /**
   * Stays empty unless recognition succeeds, so cancelling and failing both give the caller the
   * empty text.
   */
  private static _result = '';
  private static _remaining = MAX_SECONDS;
  private static _timer: ReturnType<typeof setInterval> | undefined;
  private static _path = '';
  /** Closes the recording dialog; set while it is open. */
  private static _context: (() => void) | undefined;
  /**
   * Lent by the mounted dialog, since the progress hook can run only inside a component; undefined
   * while no dialog is mounted.
   */
  private static _pr: Pick<ProgressDialogHandle, 'show' | 'hide'> | undefined;
  /** Once a stop has begun, taps on the dialog no longer count. */
  private static stopping = false;

  /** Records, recognises and gives the text; the empty text when nothing was recognised. */
  static async show(): Promise<string> {
    if (BDSpeechUtil._context) return '';
    // The promise executor runs synchronously, so _context is set before the first await and a
    // second call made meanwhile returns the empty text at once.
    const closed = new Promise<void>((resolve) => (BDSpeechUtil._context = resolve));
    // Must finish before rendering: the first tap relies on the recorder and path, and the first
    // draw on the reset countdown.
    await BDSpeechUtil._init();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(<RecordingDialog />);
    await closed;
    root.unmount();
    host.remove();
    AppLog.print('百度语音转文字: ' + BDSpeechUtil._result);
    return BDSpeechUtil._result;
  }

  private static async _init(): Promise<void> {
    BDSpeechUtil.recorder = AudioRecorders.create();
    BDSpeechUtil._isRecording = false;
    BDSpeechUtil._result = '';
    BDSpeechUtil._remaining = MAX_SECONDS;
    BDSpeechUtil.stopping = false;
    try {
      BDSpeechUtil._path = (await Files.downloadDir()) + '/sound.m4a';
      // The previous recording is replaced by an empty file, so a recording that fails to start
      // cannot send the old speech again.
      if (await Files.exists(BDSpeechUtil._path)) await Files.remove(BDSpeechUtil._path);
      await Files.writeBytes(BDSpeechUtil._path, new Uint8Array());
    } catch (e) {
      AppLog.print('sound file error: ' + errorText(e));
    }
  }

  private static _countDown(): void {
    BDSpeechUtil._timer = setInterval(() => {
      // Starting from 10, the tenth tick reaches 0 and stops the recording as a tap would. The
      // redraw comes first, so the 0 is shown while recognition runs.
      BDSpeechUtil._remaining -= 1;
      redraw();
      if (BDSpeechUtil._remaining < 1) void BDSpeechUtil._stop();
    }, 1000);
  }

  private static async _start(): Promise<void> {
    AppLog.print('开始录音');
    ToastUtil.showShort('最长10秒，录音中...');
    // Held locally because a later dialog puts a new recorder in the static field; comparing the
    // two after the await reveals that this one is outdated.
    const recorder = BDSpeechUtil.recorder;
    if (!recorder) return;
    let answer: string;
    try {
      answer = await recorder.start(BDSpeechUtil._path, RECORDING_FORMAT);
    } catch (e) {
      // Nothing is recorded then; the empty file yields no text.
      answer = errorText(e);
    }
    AppLog.print('startRecorder: ' + answer);
    // The microphone may have opened only after the user had already stopped or cancelled.
    if ((BDSpeechUtil.stopping || BDSpeechUtil.recorder !== recorder) && recorder.isRecording()) {
      await recorder.stop().catch(() => {});
    }
  }

  private static async _stop({ stt = true }: { stt?: boolean } = {}): Promise<void> {
    // Clearing the timer and setting the flag happen before any await, so the countdown and a tap
    // cannot both begin a stop.
    clearInterval(BDSpeechUtil._timer);
    BDSpeechUtil.stopping = true;
    AppLog.print('结束录音');
    try {
      // A recorder that has not opened yet is skipped here; _start stops it once its own await
      // returns and it sees the flag.
      if (BDSpeechUtil.recorder?.isRecording()) await BDSpeechUtil.recorder.stop();
    } catch (e) {
      AppLog.print('stopRecorder error: ' + errorText(e));
    }
    if (!stt) {
      await BDSpeechUtil._pop();
      return;
    }
    await BDSpeechUtil._showPro();
    // Whatever is thrown while reading, encoding or requesting ends in _pop, otherwise show would
    // wait forever with the dialog open.
    try {
      const bytes = await Files.readBytes(BDSpeechUtil._path);
      AppLog.print('file: ' + BDSpeechUtil._path);
      AppLog.print('length: ' + bytes.length);
      const speech = toBase64(bytes);
      AppLog.print('encode: ' + speech);
      await BDSpeechUtil._speechJsonToTxtNormal(bytes.length, speech);
    } catch (e) {
      AppLog.print('speech error: ' + errorText(e));
      await BDSpeechUtil._pop();
    }
  }

  private static async _showPro(): Promise<void> {
    await BDSpeechUtil._pr?.show();
  }

  /**
   * len is the byte count before encoding, not the length of the base64 text: 3000 recorded bytes
   * become 4000 characters, yet len stays 3000.
   */
  private static async _speechJsonToTxtNormal(len: number, speech: string): Promise<void> {
    const token = await BDSpeechUtil._fetchSpeechToken();
    if (token === '') {
      ToastUtil.showShort('获取token失败');
      await BDSpeechUtil._pop();
      return;
    }
    // An empty device id is replaced by the current time in milliseconds, so the field is filled
    // either way.
    const cuid = (await Util.getUUID()) || String(Date.now());
    const answer = await speechClient.request({
      method: 'POST',
      url: Settings.speechRecognitionUrl,
      body: { format: 'm4a', rate: 16000, dev_pid: 1537, channel: 1, token, cuid, len, speech },
      headers: { 'Content-Type': 'application/json' },
    });
    // Another status, or a body without a result list, leaves _result empty; from a list of
    // several candidates the first is taken.
    const result: unknown = answer.status === 200 ? (answer.data as { result?: unknown } | null)?.result : undefined;
    if (Array.isArray(result) && result.length > 0) BDSpeechUtil._result = String(result[0]);
    await BDSpeechUtil._pop();
  }

  /** The service's token by client credentials; '' on any failure. Neither the request's query nor the answer is logged. */
  private static async _fetchSpeechToken(): Promise<string> {
    const answer = await speechClient.request({
      url: Settings.speechTokenUrl,
      query: { grant_type: 'client_credentials', client_id: Settings.speechClientId, client_secret: Settings.speechClientSecret },
      hidden: true,
    });
    const token: unknown = answer.status === 200 ? (answer.data as { access_token?: unknown } | null)?.access_token : undefined;
    return typeof token === 'string' ? token : '';
  }

  private static async _hidePro(): Promise<void> {
    await BDSpeechUtil._pr?.hide();
  }

  private static async _pop(): Promise<void> {
    clearInterval(BDSpeechUtil._timer);
    // The progress dialog is part of the root that show unmounts, so it is hidden before the
    // promise settles.
    await BDSpeechUtil._hidePro();
    const close = BDSpeechUtil._context;
    // Cleared before the call, which makes a repeated _pop harmless and lets show open a new
    // dialog.
    BDSpeechUtil._context = undefined;
    close?.();
  }

  /** A tap on the circle: start, or stop and recognise. */
  static _onCircleTap(): void {
    if (BDSpeechUtil.stopping) return;
    if (BDSpeechUtil._isRecording) {
      BDSpeechUtil._isRecording = false;
      redraw();
      void BDSpeechUtil._stop();
    } else {
      // Set at the tap rather than when the microphone opens, so a quick second tap counts as a
      // stop. The countdown likewise includes the opening time.
      BDSpeechUtil._isRecording = true;
      redraw();
      BDSpeechUtil._countDown();
      void BDSpeechUtil._start();
    }
  }

  /** A tap beside the circle: cancel the recording, or close the idle dialog. */
  static _onOutsideTap(): void {
    if (BDSpeechUtil.stopping) return;
    // The recording flag may stay true here: stopping already blocks further taps, and _init
    // resets both for the next dialog.
    if (BDSpeechUtil._isRecording) void BDSpeechUtil._stop({ stt: false });
    else void BDSpeechUtil._pop();
  }

  static _view(): { recording: boolean; remaining: number } {
    return { recording: BDSpeechUtil._isRecording, remaining: BDSpeechUtil._remaining };
  }

  static _attachProgress(handle: Pick<ProgressDialogHandle, 'show' | 'hide'> | undefined): void {
    BDSpeechUtil._pr = handle;
  }
}

function PlayIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="#2196F3" />
    </svg>
  );
}

function StopIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6h12v12H6z" fill="#F44336" />
    </svg>
  );
}

function RecordingDialog(): ReactNode {
  // The counter serves as snapshot because _view builds a new object on each call, which React
  // would take for an endless series of changes.
  useSyncExternalStore(subscribe, () => drawn);
  const progress = useProgressDialog('请稍后...');
  const { show, hide } = progress;
  useEffect(() => {
    // Attached again whenever show or hide changes identity, so the class does not keep calling
    // outdated functions.
    BDSpeechUtil._attachProgress({ show, hide });
    return () => BDSpeechUtil._attachProgress(undefined);
  }, [show, hide]);
  // Neither the back action nor the barrier closes the dialog by itself.
  useEffect(() => {
    const top = Router.current;
    return top ? interceptBack(top.key, () => {}) : undefined;
  }, []);
  const { recording, remaining } = BDSpeechUtil._view();
  // The fallback applies when the first product is 0 or NaN, such as before the screen width is
  // known. With a window 400 px wide the circle is 160 px and its icon 48 px.
  const diameter = ScreenUtil.screenWidth * 0.4 || window.innerWidth * 0.4;
  const action = recording ? '停止' : '开始';
  return (
    <>
      <div className={styles.barrier} role="presentation" onClick={() => BDSpeechUtil._onOutsideTap()}>
        <div
          className={styles.circle}
          role="button"
          aria-label={action}
          style={{ width: diameter, height: diameter }}
          onClick={(e) => {
            // The circle lies inside the barrier. If the click bubbled, a starting tap would set
            // the recording flag and the barrier's handler would then cancel that recording at
            // once.
            e.stopPropagation();
            BDSpeechUtil._onCircleTap();
          }}
        >
          {recording ? <StopIcon size={diameter * 0.3} /> : <PlayIcon size={diameter * 0.3} />}
          <span className={styles.label} style={{ fontSize: ScreenUtil.setSp(32) }}>
            {recording ? remaining + ' 秒' : '开始'}
          </span>
          <span className={styles.hint} style={{ fontSize: ScreenUtil.setSp(24) }}>
            点击{action}
          </span>
        </div>
      </div>
      {progress.element}
    </>
  );
}
