// Recording speech into a file. The phone's web view and the browser share one implementation:
// the microphone through getUserMedia, recorded by MediaRecorder. AAC in an MP4 (m4a) container is
// asked for first; where a browser cannot record that, the file holds the format it can (webm/opus).
import { Files } from './files';

export interface RecordingFormat {
  sampleRate: number;
  channels: number;
}

export interface AudioRecorder {
  /** Starts recording into the file at `path`; the answer is only for the log. */
  start(path: string, format: RecordingFormat): Promise<string>;
  isRecording(): boolean;
  /** Stops; the recording is in the file once this settles. */
  stop(): Promise<void>;
}

export interface AudioRecorderFactory {
  create(): AudioRecorder;
}

const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/aac'];

function supportedType(): string | undefined {
  return PREFERRED_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
}

class WebAudioRecorder implements AudioRecorder {
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private path = '';
  private readonly chunks: Blob[] = [];

  async start(path: string, format: RecordingFormat): Promise<string> {
    this.path = path;
    this.chunks.length = 0;
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: format.sampleRate, channelCount: format.channels, echoCancellation: true },
    });
    const mimeType = supportedType();
    this.recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    this.recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    this.recorder.start();
    return this.recorder.mimeType;
  }

  isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async stop(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return;
    await new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    this.stream?.getTracks().forEach((t) => t.stop());
    await Files.writeBytes(this.path, new Blob(this.chunks, { type: recorder.mimeType }));
  }
}

let factory: AudioRecorderFactory = { create: () => new WebAudioRecorder() };

export function setImplementation(next: AudioRecorderFactory): void {
  factory = next;
}

export const AudioRecorders: AudioRecorderFactory = {
  create: () => factory.create(),
};
