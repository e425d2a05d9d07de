// The text-to-speech engine: the browser's speechSynthesis, or the app's native speech plugin on the phone.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** One text-to-speech engine; every operation settles when the engine has answered. */
export interface TtsEngine {
  setLanguage(language: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** 0.5 is the platform's normal speed, 1.0 twice as fast. */
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Settles when the engine has accepted the utterance, not when speech ends. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  setStartHandler(handler: (() => void) | null): void;
  setCompletionHandler(handler: (() => void) | null): void;
  setCancelHandler(handler: (() => void) | null): void;
}

interface Handlers {
  start: (() => void) | null;
  completion: (() => void) | null;
  cancel: (() => void) | null;
}

/** What both engines keep until an utterance is spoken: its settings and the event handlers. */
abstract class EngineSettings {
  protected language = 'zh-CN';
  protected volume = 1;
  protected rate = 0.5;
  protected pitch = 1;
  protected readonly handlers: Handlers = { start: null, completion: null, cancel: null };

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  setStartHandler(handler: (() => void) | null): void {
    this.handlers.start = handler;
  }

  setCompletionHandler(handler: (() => void) | null): void {
    this.handlers.completion = handler;
  }

  setCancelHandler(handler: (() => void) | null): void {
    this.handlers.cancel = handler;
  }
}

/** The browser's speech synthesis; its rate 1 is normal speed, so the engine's rate is doubled. */
class WebTtsEngine extends EngineSettings implements TtsEngine {
  private readonly live = new Set<SpeechSynthesisUtterance>();

  private get synth(): SpeechSynthesis {
    if (typeof window === 'undefined' || !window.speechSynthesis) throw new Error('speechSynthesis unavailable');
    return window.speechSynthesis;
  }

  async speak(text: string): Promise<void> {
    const synth = this.synth;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = this.language;
    utterance.volume = this.volume;
    utterance.rate = Math.min(10, Math.max(0.1, this.rate * 2));
    utterance.pitch = this.pitch;
    // A reference keeps the utterance from being collected before its end event.
    this.live.add(utterance);
    utterance.onstart = () => this.handlers.start?.();
    utterance.onend = () => {
      this.live.delete(utterance);
      this.handlers.completion?.();
    };
    utterance.onerror = () => {
      this.live.delete(utterance);
      this.handlers.cancel?.();
    };
    synth.speak(utterance);
  }

  async stop(): Promise<void> {
    this.synth.cancel();
  }
}

interface TextToSpeechPlugin {
  speak(options: { text: string; lang: string; volume: number; rate: number; pitch: number }): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'start' | 'completion' | 'cancel', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

/** The phone's speech engine behind the app's own native plugin. */
class NativeTtsEngine extends EngineSettings implements TtsEngine {
  constructor(private readonly plugin: TextToSpeechPlugin) {
    super();
  }

  /** Called by the plugin's listeners, which forward to the newest engine only. */
  notify(event: keyof Handlers): void {
    this.handlers[event]?.();
  }

  speak(text: string): Promise<void> {
    return this.plugin.speak({ text, lang: this.language, volume: this.volume, rate: this.rate, pitch: this.pitch });
  }

  stop(): Promise<void> {
    return this.plugin.stop();
  }
}

export type TtsEngineFactory = () => TtsEngine;

let nativePlugin: TextToSpeechPlugin | undefined;
let newestNative: NativeTtsEngine | undefined;

function defaultFactory(): TtsEngine {
  if (!Capacitor.isNativePlatform()) return new WebTtsEngine();
  if (!nativePlugin) {
    const plugin = registerPlugin<TextToSpeechPlugin>('TextToSpeech');
    for (const event of ['start', 'completion', 'cancel'] as const) {
      void plugin.addListener(event, () => newestNative?.notify(event));
    }
    nativePlugin = plugin;
  }
  newestNative = new NativeTtsEngine(nativePlugin);
  return newestNative;
}

let factory: TtsEngineFactory = defaultFactory;

export const TextToSpeech = {
  /** A fresh engine of the platform's text-to-speech. */
  createEngine(): TtsEngine {
    return factory();
  },
};

/** Replaces the engine factory (tests); null restores the platform's. */
export function setImplementation(impl: TtsEngineFactory | null): void {
  factory = impl ?? defaultFactory;
}
