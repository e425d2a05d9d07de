/*
 * Drives the photo view and the camera-or-gallery sheet through their promises. The photo view is
 * a page on the Router stack, so a PageStackView must be mounted to show it, and its promise
 * settles with the value given to pop. The sheet mounts itself in a root of its own and needs no
 * page stack, except in the test of the back action. Router and image cache are shared by the
 * whole module, so both are put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../Router';
import { ImageCache } from '../utils/ImageCache';
import { PageStackView } from './PageStackView';
import { UITool, type ImageSource } from './UITool';

const PHOTO = 'https://oss.example.com/order/1.jpg';

function fakeCache(load: (url: string) => Promise<Blob>) {
  // The fake has nothing but `load`, the one method these tests need, hence the double cast.
  ImageCache.setInstance({ load } as unknown as ImageCache);
}

// jsdom lacks pointer capture, which the sheet's swipe gesture takes on every press.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
});

afterEach(() => {
  // Resetting may re-render a mounted page stack, so it runs inside act.
  act(() => Router.reset());
  ImageCache.setInstance(undefined);
});

describe('UITool.showPhotoView', () => {
  beforeEach(() => {
    render(<PageStackView />);
    // push returns a promise that settles when the page is popped; `void` hides it from act, which
    // would otherwise treat the callback as asynchronous. This page lies beneath the photo and
    // must survive its closing.
    act(() => void Router.push(<div>page</div>));
  });

  // Gives undefined while no picture is mounted, which makes the waitFor checks try again.
  const shownSrc = () => document.querySelector('.adm-image-viewer-slide img')?.getAttribute('src');

  it('shows a network picture from the image cache', async () => {
    const load = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    fakeCache(load);
    act(() => void UITool.showPhotoView(PHOTO));
    await waitFor(() => expect(shownSrc()).toMatch(/^blob:/));
    expect(load).toHaveBeenCalledWith(PHOTO);
  });

  it('shows bytes through an object URL and a packaged picture by its path', async () => {
    act(() => void UITool.showPhotoView(new Uint8Array([1, 2, 3])));
    await waitFor(() => expect(shownSrc()).toMatch(/^blob:/));
    // The first view is closed before the next opens, so that the query cannot find the old
    // picture.
    act(() => Router.pop());
    act(() => void UITool.showPhotoView('assetss/org_placeholder.png'));
    // No waiting is needed: a packaged path is used as the source directly, without the cache or
    // an effect.
    expect(shownSrc()).toBe('assetss/org_placeholder.png');
  });

  it('closes with false, after telling the caller, when the picture cannot be had', async () => {
    fakeCache(async () => Promise.reject(new Error('404')));
    const onError = vi.fn();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = UITool.showPhotoView(PHOTO, { onError });
    });
    // The view calls onError and then pops itself with false, so the callback has already run when
    // this promise settles.
    await expect(closed).resolves.toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    // One page is left, so the failed view removed itself and nothing else.
    expect(Router.length).toBe(1);
  });

  it('can be closed by a tap while the picture is still loading', async () => {
    // A promise that never settles keeps the view in its loading state.
    fakeCache(() => new Promise<Blob>(() => {}));
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = UITool.showPhotoView(PHOTO);
    });
    // The click lands on the spinner and bubbles to the full-screen box around it, whose handler
    // closes the view.
    await userEvent.click(screen.getByRole('progressbar'));
    await expect(closed).resolves.toBe(false);
  });
});

describe('UITool.showImageSourceChoice', () => {
  it.each([
    ['拍摄', 'camera'],
    ['从相册选择', 'gallery'],
  ])('"%s" closes the sheet, then hands over %s once', async (text, source) => {
    const seen: Array<[ImageSource, boolean]> = [];
    let done: Promise<ImageSource | undefined> | undefined;
    act(() => {
      // Each call notes the choice and whether the sheet is still in the document at that moment.
      // The expected false proves that the sheet was removed before the choice was handed over.
      done = UITool.showImageSourceChoice((s) => seen.push([s, screen.queryByText('拍摄') !== null]));
    });
    await userEvent.click(await screen.findByText(text));
    await expect(done).resolves.toBe(source);
    // The callback runs before the promise resolves, so the list is complete here; its single
    // entry proves a single call.
    expect(seen).toEqual([[source, false]]);
  });

  it('"取消" and a tap beside the sheet hand over nothing', async () => {
    const onChoice = vi.fn();
    let done: Promise<ImageSource | undefined> | undefined;
    act(() => {
      done = UITool.showImageSourceChoice(onChoice);
    });
    await userEvent.click(await screen.findByText('取消'));
    await expect(done).resolves.toBeUndefined();

    act(() => {
      done = UITool.showImageSourceChoice(onChoice);
    });
    await screen.findByText('取消');
    // A tap beside the sheet hits the mask, which takes the same path as "取消": the choice becomes
    // undefined and the sheet closes.
    await userEvent.click(document.querySelector('.adm-mask')!);
    await expect(done).resolves.toBeUndefined();
    expect(onChoice).not.toHaveBeenCalled();
  });

  it('closes on the back action and keeps the page beneath', async () => {
    render(<PageStackView />);
    act(() => void Router.push(<div>home</div>));
    // Two pages are needed: if the back action got past the sheet, it would have a page to pop and
    // the length would fall to 1.
    act(() => void Router.push(<div>feedback</div>));
    const onChoice = vi.fn();
    let done: Promise<ImageSource | undefined> | undefined;
    act(() => {
      done = UITool.showImageSourceChoice(onChoice);
    });
    await screen.findByText('取消');
    // The sheet intercepts back for the page on top and merely hides itself. No choice was stored,
    // so the promise settles with undefined once the closing is done.
    await act(() => Router.maybePop());
    await expect(done).resolves.toBeUndefined();
    expect(Router.length).toBe(2);
    expect(onChoice).not.toHaveBeenCalled();
  });
});
