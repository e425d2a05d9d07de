// The QR scanner camera: a live preview that reports every code it reads, the torch, and the
// decoding of a code in a picture picked from the gallery. The phone's web view and the browser
// share one implementation: the camera through getUserMedia, decoding by the qr-scanner package.
import QrScanner from 'qr-scanner';
import { AppLog } from '../ground/AppLog';

export interface QrPoint {
  x: number;
  y: number;
}

/** One code read by the camera: its text and its corner points. */
export type QrResultHandler = (text: string, corners: QrPoint[]) => void;

export interface QrCameraController {
  /** Starts the camera; every code found is reported to `onResult` until `stop`. */
  start(onResult: QrResultHandler): Promise<void>;
  stop(): void;
  /** Switches the torch and gives its new state; a camera without a torch stays off. */
  toggleTorch(): Promise<boolean>;
  /** Stops the camera for good and releases it. */
  dispose(): void;
}

export interface QrScannerPlatform {
  /** A camera controller whose preview plays in `video` (torch off at start). */
  createCamera(video: HTMLVideoElement): QrCameraController;
  /** Lets the user pick one picture from the gallery; null when none was picked. */
  pickImage(): Promise<File | null>;
  /** The text of the code in the picture; the empty text when it holds none. */
  scanImage(file: File): Promise<string>;
}

function webCamera(video: HTMLVideoElement): QrCameraController {
  let onResult: QrResultHandler | undefined;
  const scanner = new QrScanner(video, (result) => onResult?.(result.data, result.cornerPoints), {
    returnDetailedScanResult: true,
    preferredCamera: 'environment',
  });
  return {
    async start(handler) {
      onResult = handler;
      await scanner.start();
    },
    stop() {
      onResult = undefined;
      scanner.stop();
    },
    async toggleTorch() {
      if (!(await scanner.hasFlash())) return false;
      await scanner.toggleFlash();
      return scanner.isFlashOn();
    },
    dispose() {
      onResult = undefined;
      scanner.destroy();
    },
  };
}

/** A file input that is opened at once; settles when a picture was chosen or the chooser closed. */
function pickWithFileInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const webScanner: QrScannerPlatform = {
  createCamera: webCamera,
  pickImage: pickWithFileInput,
  async scanImage(file) {
    try {
      return (await QrScanner.scanImage(file, { returnDetailedScanResult: true })).data;
    } catch (e) {
      AppLog.print('scanImage: ' + String(e));
      return '';
    }
  },
};

let impl: QrScannerPlatform = webScanner;

export function setImplementation(next: QrScannerPlatform): void {
  impl = next;
}

export const QrCamera = {
  createCamera: (video: HTMLVideoElement): QrCameraController => impl.createCamera(video),
  pickImage: (): Promise<File | null> => impl.pickImage(),
  scanImage: (file: File): Promise<string> => impl.scanImage(file),
};
