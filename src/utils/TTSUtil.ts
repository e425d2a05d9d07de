// The process-wide text-to-speech voice that reads check items aloud in Mandarin.
import { TextToSpeech, type TtsEngine } from '../platform/tts';
import { AppLog } from '../ground/AppLog';

export class TTSUtil {
  private static _manager: TTSUtil | undefined;

  /** Absent until `initTTS`; pages attach their start, completion and cancel handlers to it. */
  engine: TtsEngine | undefined;

  /** Every `new TTSUtil()` gives the one instance. */
  constructor() {
    if (TTSUtil._manager) return TTSUtil._manager;
    TTSUtil._manager = this;
  }

  /** Gives the instance a fresh engine; the point page calls it each time it opens. */
  initTTS(): TtsEngine {
    this.engine = TextToSpeech.createEngine();
    return this.engine;
  }

  private requireEngine(): TtsEngine {
    if (!this.engine) throw new Error('TTSUtil: initTTS has not run');
    return this.engine;
  }

  /** Applies the settings before every utterance, then speaks a non-empty text. */
  async speak(text: string): Promise<void> {
    AppLog.print('TTSUtil engine: ' + (this.engine ? this.engine.constructor.name : 'none'));
    AppLog.print('text: ' + text);
    const engine = this.requireEngine();
    await engine.setLanguage('zh-CN');
    await engine.setVolume(1.0);
    await engine.setSpeechRate(0.5);
    await engine.setPitch(1.0);
    AppLog.print('text: ' + text);
    if (text !== '') await engine.speak(text);
  }

  async stop(): Promise<void> {
    await this.requireEngine().stop();
  }
}
