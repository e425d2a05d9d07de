// A fake of the QR scanner camera: tests report codes as the camera would and answer the gallery.
import { setImplementation, type QrCameraController, type QrResultHandler, type QrScannerPlatform } from '../platform/qrScanner';

export class FakeQrCamera implements QrScannerPlatform {
  starts = 0;
  stops = 0;
  disposed = 0;
  torch = false;
  hasTorch = true;
  /** The handler of the running camera; undefined while stopped. */
  onResult: QrResultHandler | undefined;
  /** What the gallery gives: a picture, or null when the user cancels. */
  picked: File | null = null;
  /** The text the decoder finds in a picture. */
  imageText = '';
  readonly scannedImages: File[] = [];

  createCamera(): QrCameraController {
    return {
      start: async (handler) => {
        this.starts++;
        this.onResult = handler;
      },
      stop: () => {
        this.stops++;
        this.onResult = undefined;
      },
      toggleTorch: async () => {
        if (this.hasTorch) this.torch = !this.torch;
        return this.torch;
      },
      dispose: () => {
        this.disposed++;
        this.onResult = undefined;
      },
    };
  }

  async pickImage(): Promise<File | null> {
    return this.picked;
  }

  async scanImage(file: File): Promise<string> {
    this.scannedImages.push(file);
    return this.imageText;
  }

  /** A code seen by the running camera. */
  read(text: string): void {
    this.onResult?.(text, []);
  }
}

export function installFakeQrCamera(): FakeQrCamera {
  const fake = new FakeQrCamera();
  setImplementation(fake);
  return fake;
}
