/*
 * Runs the reader view against a fake camera that counts starts, stops and disposals and exposes
 * the result handler, so a test can play the camera's part. The gallery tests set the picture and
 * the text found in it before pressing the button. Starting and scanning are asynchronous, so the
 * tests wait on the counters before they go on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeQrCamera, type FakeQrCamera } from '../test/fakeQrCamera';
import { QrCodeReaderView, qrReaderLayout } from './QrCodeReaderView';

let camera: FakeQrCamera;

beforeEach(() => {
  camera = installFakeQrCamera();
  // jsdom draws nothing; the view then skips painting.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

function open(callback: (text: string) => void | Promise<void> = () => {}) {
  return render(<QrCodeReaderView callback={callback} scanBoxRatio={0.8} boxLineColor="#18FFFF" />);
}

describe('layout', () => {
  // For 400 × 500 the side is 400 × 0.8 = 320, left (400 − 320) / 2 = 40, top a third of 180 = 60,
  // and the hint 60 + 320 + 24 = 404. The height limit is 1.5 × 320 = 480, so 500 is enough and
  // 450 is too short.
  it.each([
    [400, 500, { side: 320, left: 40, top: 60, hintTop: 404, tooShort: false }],
    [400, 450, { side: 320, left: 40, top: 43.333, hintTop: 387.333, tooShort: true }],
  ])('a view %i × %i', (w, h, expected) => {
    const layout = qrReaderLayout(w, h, 0.8);
    expect(layout.side).toBeCloseTo(expected.side, 3);
    expect(layout.left).toBeCloseTo(expected.left, 3);
    expect(layout.top).toBeCloseTo(expected.top, 2);
    expect(layout.hintTop).toBeCloseTo(expected.hintTop, 2);
    // 67 is the torch button's height of 55 plus the gap of 12 to the box's lower edge.
    expect(layout.torchTop).toBeCloseTo(expected.top + 320 - 67, 2);
    expect(layout.tooShort).toBe(expected.tooShort);
  });
});

describe('reading codes', () => {
  it('hands only the first of two codes read back to back to the callback', async () => {
    const callback = vi.fn();
    open(callback);
    await waitFor(() => expect(camera.starts).toBe(1));
    // The handler is kept so that it can be called again after the first result has stopped the
    // camera; the view itself must drop the second text.
    const handler = camera.onResult!;
    act(() => {
      handler('first', []);
      handler('second', []);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('first');
    expect(camera.stops).toBe(1);
  });

  it('starts the camera again after a cancelled gallery pick, and after a picture without a code', async () => {
    const callback = vi.fn();
    open(callback);
    await waitFor(() => expect(camera.starts).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(camera.starts).toBe(2));
    expect(callback).not.toHaveBeenCalled();

    camera.picked = new File(['x'], 'no-code.png', { type: 'image/png' });
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    // The third start follows the awaited callback, so once it is seen the empty text has already
    // been handed over.
    await waitFor(() => expect(camera.starts).toBe(3));
    expect(callback).toHaveBeenCalledWith('');
    // Two picks but one scan: the cancelled pick ends before any picture is read.
    expect(camera.scannedImages).toHaveLength(1);
  });

  it('releases the camera when it closes and never starts it again', async () => {
    camera.picked = new File(['x'], 'code.png', { type: 'image/png' });
    camera.imageText = 'XF-A-0101';
    // The owner closes the view in the callback, as the scan page does.
    let close = () => {};
    // The view does not exist until open() returns, so the callback reads close when it is called,
    // by which time it unmounts the view.
    const view = open(() => close());
    close = () => view.unmount();
    await waitFor(() => expect(camera.starts).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(camera.disposed).toBe(1));
    // After the callback the view goes on to startScan() in later microtasks. Waiting one timer
    // turn lets them run, so a start after closing would be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(camera.starts).toBe(1);
  });

  it('switches the torch on and off again', async () => {
    open();
    await waitFor(() => expect(camera.starts).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '打开手电筒' }));
    // The label changes only after the camera has answered the toggle, hence a query that waits.
    const off = await screen.findByRole('button', { name: '关闭手电筒' });
    expect(off).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(off);
    expect(await screen.findByRole('button', { name: '打开手电筒' })).toHaveAttribute('aria-pressed', 'false');
  });
});
