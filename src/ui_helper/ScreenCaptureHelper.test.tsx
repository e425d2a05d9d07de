/*
 * Checks the screenshot feedback flow: capturing a page part at falling pixel ratios, the caption
 * built from the info, and the review page that saves or clears. Rendering, encoding and the
 * signature pad are module mocks, so a test steers the outcome by queueing results on `renderer`.
 * Toasts, log lines and saved images are collected in arrays that are emptied before each test,
 * and the assertions read those. The capture cases mostly watch calls, while the review cases run
 * on the real `Router` stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../Router';
import { setImplementation as setGallery } from '../platform/gallery';
import { installFakes } from '../test/fakes';
import { renderElement } from '../utils/pageSnapshot';
import { ToastUtil } from '../ground/ToastUtil';
import { PageStackView } from './PageStackView';
import { ScreenCaptureHelper } from './ScreenCaptureHelper';
import { ScreenCaptureReview, captionText } from './ScreenCaptureReview';

// jsdom can neither render a page part nor draw: the renderer and the encoder are stood in for.
vi.mock('../utils/pageSnapshot', () => ({ renderElement: vi.fn() }));
// The capture test expects these same four bytes back as the review's `png` prop.
vi.mock('../utils/canvasImage', () => ({ canvasBytes: async () => new Uint8Array([137, 80, 78, 71]) }));
/**
 * `vi.mock` factories are lifted above the imports, so the counter they use has to be lifted with
 * them.
 */
const pad = vi.hoisted(() => ({ cleared: 0 }));
vi.mock('signature_pad', () => ({
  default: class {
    clear = () => void (pad.cleared += 1);
    toData = () => [];
    fromData = () => {};
    off = () => {};
  },
}));

const renderer = vi.mocked(renderElement);
const canvas = document.createElement('canvas');
let toasts: string[];
let logs: string[];
let saved: Array<{ bytes: Uint8Array; name: string }>;

beforeEach(() => {
  installFakes();
  Router.reset();
  // The mock is shared by the whole module, so results queued by one test and its recorded calls
  // would otherwise leak into the next.
  renderer.mockReset();
  toasts = [];
  logs = [];
  saved = [];
  pad.cleared = 0;
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // Sets the first ratio tried, which is why the expected lists start at 2. `configurable` lets
  // the next `beforeEach` define it again.
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
  setGallery({
    saveFile: async () => {},
    saveBytes: async (bytes, name) => void saved.push({ bytes, name }),
  });
});

afterEach(() => vi.restoreAllMocks());

const ratios = () => renderer.mock.calls.map(([, ratio]) => ratio);

describe('ScreenCaptureHelper.capturePng', () => {
  const key = { current: document.createElement('div') };

  it('tries again at lower pixel ratios and opens the review at the first that renders', async () => {
    // The two single rejections are used up first, at 2 and 1.5; the lasting result then answers
    // the third try, at 1.
    renderer.mockRejectedValueOnce(new Error('too large')).mockRejectedValueOnce(new Error('too large')).mockResolvedValue(canvas);
    const push = vi.spyOn(Router, 'push').mockResolvedValue(undefined);
    await ScreenCaptureHelper.capturePng(key, { ID: 'A1' });
    expect(ratios()).toEqual([2, 1.5, 1]);
    expect(logs.filter((l) => l.startsWith('boundaryToImage error: '))).toHaveLength(2);
    expect(logs.at(-1)).toBe('pixelRatio: 1');
    // The push may come after `capturePng` has resolved, so it is waited for.
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    const page = push.mock.calls[0][0];
    expect(page.type).toBe(ScreenCaptureReview);
    expect(page.props).toEqual({ png: new Uint8Array([137, 80, 78, 71]), info: { ID: 'A1' } });
    expect(toasts).toEqual([]);
  });

  it('gives up below the lowest pixel ratio with "截图失败" and opens nothing', async () => {
    renderer.mockRejectedValue(new Error('too large'));
    const push = vi.spyOn(Router, 'push');
    await ScreenCaptureHelper.capturePng(key, {});
    // The ratio falls by 0.5 a try and 0.5 is the last one: four failures, then the toast.
    expect(ratios()).toEqual([2, 1.5, 1, 0.5]);
    expect(toasts).toEqual(['截图失败']);
    expect(push).not.toHaveBeenCalled();
  });

  it('fails at once for a key without a page part', async () => {
    await ScreenCaptureHelper.capturePng({ current: null }, {});
    expect(renderer).not.toHaveBeenCalled();
    expect(toasts).toEqual(['截图失败']);
  });

  it('the button captures with its key and info', async () => {
    renderer.mockRejectedValue(new Error('x'));
    render(ScreenCaptureHelper.btn(key, {}));
    fireEvent.click(screen.getByRole('button', { name: '截图反馈' }));
    // A click hands back no promise, so the toast is the sign that the capture has ended.
    await vi.waitFor(() => expect(toasts).toEqual(['截图失败']));
    expect(renderer.mock.calls[0][0]).toBe(key.current);
  });
});

describe('captionText', () => {
  // Entries keep the order of the object's keys, joined by a line break with none at the end; an
  // empty object gives the empty text.
  it.each([
    [{ ID: 'A1', 单位: 'B' }, 'ID: A1\n单位: B'],
    [{ 单位: 'B', ID: 'A1' }, '单位: B\nID: A1'],
    [{}, ''],
  ])('%j', (info, text) => expect(captionText(info)).toBe(text));
});

describe('ScreenCaptureReview', () => {
  function open(): Promise<unknown> {
    render(<PageStackView />);
    let result!: Promise<unknown>;
    act(() => {
      void Router.push(<div>工单详情</div>);
      result = Router.push(<ScreenCaptureReview png={new Uint8Array([1, 2, 3])} info={{ ID: 'A1', 单位: '翊槿大厦' }} />);
    });
    // Settles when the review page closes, not when it opens, so a test can await the closing.
    return result;
  }

  it('shows the stamp and saves screenshot, strokes and stamp to the gallery, then closes', async () => {
    renderer.mockResolvedValue(canvas);
    const closed = open();
    expect(screen.getByText('编辑截图')).toBeInTheDocument();
    // `getByText` collapses whitespace before matching, so the caption's line break is matched by
    // `\s+`.
    expect(screen.getByText(/ID: A1\s+单位: 翊槿大厦/)).toBeInTheDocument();
    const screenshot = await screen.findByAltText('截图');
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await expect(closed).resolves.toBeUndefined();
    expect(toasts).toEqual(['保存中...', '已保存相册']);
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toMatch(/^screenshot_\d+\.png$/);
    expect(renderer.mock.calls[0][0]).toContainElement(screenshot);
  });

  it('stays open without a success message when saving fails', async () => {
    renderer.mockResolvedValue(canvas);
    setGallery({ saveFile: async () => {}, saveBytes: async () => Promise.reject(new Error('no space')) });
    void open();
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // The log line shows that the failure has been handled; only after it do the missing success
    // toast and the two remaining pages prove anything.
    await vi.waitFor(() => expect(logs.some((l) => l.startsWith('save screenshot error: '))).toBe(true));
    expect(toasts).toEqual(['保存中...']);
    expect(Router.getSnapshot()).toHaveLength(2);
  });

  it('"清除" erases the strokes', () => {
    void open();
    // Mounting the page may already have cleared the pad, so only the difference made by the click
    // counts.
    const before = pad.cleared;
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(pad.cleared).toBe(before + 1);
  });
});
