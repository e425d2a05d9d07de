// Recording speech into a file. The phone's web view and the browser share one implementation:
// the microphone through getUserMedia, recorded by MediaRecorder. AAC in an MP4 (m4a) container is
// asked for first, then Opus in MP4 (Debian's Chromium); elsewhere the file holds what the browser
// can (webm/opus). Sound levels come from an AnalyserNode on the same stream.
import { Files } from './files';

export interface RecordingFormat {
  sampleRate: number;
  channels: number;
}

export interface AudioRecorder {
  /** Starts recording into the file at `path`; the answer is only for the log. */
  start(path: string, format: RecordingFormat): Promise<string>;
  isRecording(): boolean;
  /** Stops; the recording is in the file once this settles. Rejects when nothing is recording. */
  stop(): Promise<void>;
  /**
   * Reports the sound level (dB, 0 to 120) every `intervalMs` while recording; the answer ends the
   * reports.
   */
  onLevel?(listener: (level: number) => void, intervalMs: number): () => void;
}

export interface AudioRecorderFactory {
  create(): AudioRecorder;
}

const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/aac', 'audio/mp4;codecs=opus'];
/** dB of a full-scale signal above the quietest level reported. */
const LEVEL_RANGE = 120;

function supportedType(): string | undefined {
  return PREFERRED_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
}

class WebAudioRecorder implements AudioRecorder {
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private path = '';
  private chunks: Blob[] = [];
  private audioContext: AudioContext | undefined;
  private analyser: AnalyserNode | undefined;

  async start(path: string, format: RecordingFormat): Promise<string> {
    this.path = path;
    // A new list: a stop still closing the previous file keeps its own.
    const chunks: Blob[] = [];
    this.chunks = chunks;
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: format.sampleRate, channelCount: format.channels, echoCancellation: true },
    });
    const mimeType = supportedType();
    this.recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    this.recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    this.recorder.start();
    this.audioContext = new AudioContext();
    this.analyser = this.audioContext.createAnalyser();
    this.audioContext.createMediaStreamSource(this.stream).connect(this.analyser);
    return this.recorder.mimeType;
  }

  private level(): number {
    const analyser = this.analyser;
    if (!analyser) return 0;
    const samples = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(samples);
    const rms = Math.sqrt(samples.reduce((sum, v) => sum + v * v, 0) / samples.length);
    return rms > 0 ? Math.max(0, Math.min(LEVEL_RANGE, LEVEL_RANGE + 20 * Math.log10(rms))) : 0;
  }

  onLevel(listener: (level: number) => void, intervalMs: number): () => void {
    const timer = setInterval(() => {
      if (this.isRecording()) listener(this.level());
    }, intervalMs);
    return () => clearInterval(timer);
  }

  isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async stop(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') throw new Error('Recorder is not recording');
    // What this recording owns, before a new start replaces it.
    const { path, chunks, stream, audioContext } = this;
    this.audioContext = undefined;
    this.analyser = undefined;
    await new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    stream?.getTracks().forEach((t) => t.stop());
    void audioContext?.close();
    await Files.writeBytes(path, new Blob(chunks, { type: recorder.mimeType }));
  }
}

let factory: AudioRecorderFactory = { create: () => new WebAudioRecorder() };

export function setImplementation(next: AudioRecorderFactory): void {
  factory = next;
}

export const AudioRecorders: AudioRecorderFactory = {
  create: () => factory.create(),
};
