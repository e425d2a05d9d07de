// Playing a sound file or address, with progress reports; one HTMLAudioElement for the phone's
// web view and the browser alike.
import { Files } from './files';

export interface PlayerProgress {
  /** Milliseconds played. */
  position: number;
  /** Milliseconds of the whole sound. */
  duration: number;
}

export interface AudioPlayer {
  /** Plays an http(s) address or a file of the app's; the answer is only for the log. */
  start(source: string): Promise<string>;
  isPlaying(): boolean;
  /** Rejects when nothing is playing. */
  stop(): Promise<string>;
  /** Reports while playing and once at the end (position = duration); the answer ends the reports. */
  onProgress(listener: (progress: PlayerProgress) => void): () => void;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

async function playable(source: string): Promise<string> {
  return /^(https?:|blob:|data:)/i.test(source) ? source : Files.toObjectUrl(source);
}

class WebAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly listeners = new Set<(progress: PlayerProgress) => void>();
  private playing = false;

  constructor() {
    const report = (ended: boolean) => {
      const duration = Number.isFinite(this.audio.duration) ? this.audio.duration * 1000 : 0;
      const position = ended ? duration : this.audio.currentTime * 1000;
      this.listeners.forEach((l) => l({ position, duration }));
    };
    this.audio.addEventListener('timeupdate', () => report(false));
    this.audio.addEventListener('ended', () => {
      this.playing = false;
      report(true);
    });
  }

  async start(source: string): Promise<string> {
    this.audio.src = await playable(source);
    this.playing = true;
    try {
      await this.audio.play();
    } catch (e) {
      this.playing = false;
      throw e;
    }
    return this.audio.src;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  async stop(): Promise<string> {
    if (!this.playing) throw new Error('Player is not playing');
    this.playing = false;
    this.audio.pause();
    this.audio.currentTime = 0;
    return 'stopped';
  }

  onProgress(listener: (progress: PlayerProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let factory: AudioPlayerFactory = { create: () => new WebAudioPlayer() };

export function setImplementation(next: AudioPlayerFactory): void {
  factory = next;
}

export const AudioPlayers: AudioPlayerFactory = {
  create: () => factory.create(),
};
