/*
 * Checks how `ScanCodeUtil` settles camera permission and what a scan returns, with fake
 * permissions and a fake camera in place of the platform. The permission cases call `permission()`
 * directly and need no page. The scan cases run on the real `Router` stack drawn by
 * `PageStackView`, with an opener page pushed first; `startScan` then opens the scan page above
 * it. Fakes are installed anew before each test, so counts such as `camera.starts` belong to one
 * scan.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Router } from '../Router';
import type { PermissionStatus } from '../platform/permissions';
import { installFakes, type Fakes } from '../test/fakes';
import { installFakeQrCamera, type FakeQrCamera } from '../test/fakeQrCamera';
import { PageStackView } from './PageStackView';
import { ScanCodeUtil } from './ScanCodeUtil';

let fakes: Fakes;
let camera: FakeQrCamera;

beforeEach(() => {
  fakes = installFakes();
  camera = installFakeQrCamera();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A `PageStackView` may still be mounted here, so the stack change runs inside `act`.
  act(() => Router.reset());
});

describe('camera permission', () => {
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, boolean]>([
    // status, status after the request, granted, asked
    ['granted', 'granted', undefined, true, false],
    ['denied, then granted', 'denied', 'granted', true, true],
    ['denied, then refused', 'denied', 'denied', false, true],
    ['permanently denied, granted on asking', 'permanentlyDenied', 'granted', true, true],
    ['permanently denied', 'permanentlyDenied', 'permanentlyDenied', false, true],
  ])('%s', async (_name, status, after, granted, asked) => {
    fakes.permissions.statuses.camera = status;
    // Undefined marks the row that must be settled without a request: 'granted' skips the request
    // branch, so nothing is asked.
    if (after) fakes.permissions.afterRequest.camera = after;
    expect(await ScanCodeUtil.permission()).toBe(granted);
    expect(fakes.permissions.requested.length > 0).toBe(asked);
    expect(fakes.permissions.settingsOpened).toBe(0);
  });

  it('opens the settings 3 s after a restricted status, and is refused', async () => {
    vi.useFakeTimers();
    fakes.permissions.statuses.camera = 'restricted';
    const result = ScanCodeUtil.permission();
    // 2900 ms plus the next 100 ms make exactly the 3000 ms delay; awaiting `result` before
    // advancing would hang, as the clock is fake.
    await vi.advanceTimersByTimeAsync(2900);
    expect(fakes.permissions.settingsOpened).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toBe(false);
    expect(fakes.permissions.settingsOpened).toBe(1);
    expect(fakes.permissions.requested).toEqual([]);
  });
});

/** Starts a scan and lets its page open. */
async function startScan(): Promise<{ text: Promise<string> }> {
  let text!: Promise<string>;
  await act(async () => {
    text = ScanCodeUtil.scan();
    await vi.waitFor(() => expect(Router.length).toBe(2));
  });
  expect(camera.starts).toBe(1);
  // Wrapped in an object because an async function flattens a returned promise: `await
  // startScan()` would otherwise wait for a code nobody has read yet.
  return { text };
}

describe('scan', () => {
  beforeEach(() => {
    void Router.push(<div>opener</div>);
    render(<PageStackView />);
  });

  it('gives the empty text without a page when the camera may not be used', async () => {
    fakes.permissions.statuses.camera = 'permanentlyDenied';
    expect(await ScanCodeUtil.scan()).toBe('');
    expect(Router.length).toBe(1);
  });

  it('closes the scan page with the first code read', async () => {
    const { text } = await startScan();
    await act(async () => camera.read('http://example.test/a'));
    expect(await text).toBe('http://example.test/a');
    expect(Router.length).toBe(1);
    expect(camera.disposed).toBe(1);
  });

  it('gives the empty text when the page is left by the back arrow', async () => {
    const { text } = await startScan();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // Leaving without a code gives no text, and `text ?? ''` in `scan()` turns that into the empty
    // one.
    expect(await text).toBe('');
    expect(camera.disposed).toBe(1);
  });
});
