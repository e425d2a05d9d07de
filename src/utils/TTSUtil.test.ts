/*
 * Checks the order of engine calls behind the one shared TTSUtil, using an engine that writes each
 * call to a list as text. An optional step name makes that step fail. The instance outlives a
 * test, so each test sets its own engine, or removes it, before using it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TTSUtil } from './TTSUtil';
import { setImplementation, type TtsEngine } from '../platform/tts';

function recordingEngine(calls: string[], failAt?: string): TtsEngine {
  const step = (name: string) => async () => {
    calls.push(name);
    // The call is recorded before it fails, so the failing step is the last entry in the list.
    if (name === failAt) throw new Error('engine failed at ' + name);
  };
  return {
    setLanguage: async (v) => step('language ' + v)(),
    setVolume: async (v) => step('volume ' + v)(),
    setSpeechRate: async (v) => step('rate ' + v)(),
    setPitch: async (v) => step('pitch ' + v)(),
    speak: async (t) => step('speak ' + t)(),
    stop: step('stop'),
    setStartHandler: vi.fn(),
    setCompletionHandler: vi.fn(),
    setCancelHandler: vi.fn(),
  };
}

/**
 * Numbers turn into text without trailing zeros, so 1.0 is recorded as "volume 1".
 */
const SETTINGS = ['language zh-CN', 'volume 1', 'rate 0.5', 'pitch 1'];

describe('TTSUtil', () => {
  afterEach(() => setImplementation(null));

  it('is one instance whose engine is replaced by initTTS', () => {
    setImplementation(() => recordingEngine([]));
    const a = new TTSUtil();
    const first = a.initTTS();
    expect(new TTSUtil()).toBe(a);
    expect(new TTSUtil().initTTS()).not.toBe(first);
  });

  it('sends the four settings before every utterance, in order, and speaks nothing for an empty text', async () => {
    const calls: string[] = [];
    setImplementation(() => recordingEngine(calls));
    const tts = new TTSUtil();
    tts.initTTS();
    await tts.speak('检查灭火器压力');
    await tts.speak('');
    await tts.speak('二');
    // The empty text still sends its settings, hence two runs of SETTINGS side by side.
    expect(calls).toEqual([...SETTINGS, 'speak 检查灭火器压力', ...SETTINGS, ...SETTINGS, 'speak 二']);
  });

  it('leaves the text unspoken when a setting fails, and fails the call', async () => {
    const calls: string[] = [];
    setImplementation(() => recordingEngine(calls, 'rate 0.5'));
    const tts = new TTSUtil();
    tts.initTTS();
    // Each setting is awaited, so the rejection at the rate skips both the pitch and the speaking.
    await expect(tts.speak('一')).rejects.toThrow('rate');
    expect(calls).toEqual(['language zh-CN', 'volume 1', 'rate 0.5']);
  });

  it('stops through the engine, and fails both calls before initTTS', async () => {
    const calls: string[] = [];
    setImplementation(() => recordingEngine(calls));
    const tts = new TTSUtil();
    // Earlier tests left an engine on the shared instance; with it in place these calls would not
    // reject.
    tts.engine = undefined;
    await expect(tts.speak('一')).rejects.toThrow('initTTS');
    await expect(tts.stop()).rejects.toThrow('initTTS');
    tts.initTTS();
    await tts.stop();
    expect(calls).toEqual(['stop']);
  });
});
