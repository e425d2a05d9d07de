/*
 * Checks which addresses the web page component opens, how it isolates them in an iframe, and what
 * the back key does in each state. A test pushes the component above a plain page and then asks
 * Router.maybePop, whose answer tells whether the page closed or stepped back in its history.
 * Packaged pages are fetched, so those tests first give the mock server an answer. Load events on
 * the iframe are fired by hand to stand for navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../test/msw';
import { Router } from '../Router';
import { PageStackView } from './PageStackView';
import { WebViewFlutterHelper } from './WebViewFlutterHelper';

const AGREEMENT = '<html><body><h1>服务协议</h1></body></html>';

function open(page: ReactElement) {
  // The page below gives a pop somewhere to land: after closing, the stack length is 1.
  void Router.push(<div>below</div>);
  void Router.push(page);
  return render(<PageStackView />);
}

/**
 * Queries afresh on each call; the non-null assertion holds only once the iframe is rendered, so
 * tests of packaged pages wait for it first.
 */
const frame = () => document.querySelector('iframe')!;

beforeEach(() => Router.reset());
afterEach(() => {
  Router.reset();
  vi.restoreAllMocks();
});

describe('WebViewFlutterHelper', () => {
  it('has no title bar without a title, and an empty one with the empty title', () => {
    const { container, unmount } = open(<WebViewFlutterHelper url="https://example.com/" />);
    expect(container.querySelector('header')).toBeNull();
    // Both views would draw the same Router, so the first is unmounted and the stack emptied
    // before the second opens.
    unmount();
    Router.reset();
    const second = open(<WebViewFlutterHelper url="https://example.com/" title="" />);
    expect(second.container.querySelector('header')).not.toBeNull();
  });

  it('opens an outside page in a sandbox without top navigation', () => {
    open(<WebViewFlutterHelper url="https://shop.example.com/index.html" title="商城" />);
    expect(frame().getAttribute('src')).toBe('https://shop.example.com/index.html');
    const sandbox = frame().getAttribute('sandbox')!;
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('refuses an address that is not http(s); back closes the page', async () => {
    open(<WebViewFlutterHelper url="javascript:alert(1)" title="" />);
    expect(screen.getByText('无法打开此地址')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    // No WebView was created, so the page's back handler finds no controller and lets the pop
    // through.
    expect(await act(() => Router.maybePop())).toBe(true);
  });

  it('shows a packaged page from its text, with an opaque origin', async () => {
    server.use(http.get('*/assetss/html/ServiceAgreement.html', () => HttpResponse.text(AGREEMENT)));
    open(<WebViewFlutterHelper url="assetss/html/ServiceAgreement.html" title="服务协议" isLocalHtml />);
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    const src = frame().getAttribute('src')!;
    expect(src.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // The first comma ends the data URL's header. The text after it is percent-encoded, so
    // decoding must give back the Chinese heading unchanged.
    expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toBe(AGREEMENT);
    // Without allow-same-origin the sandbox gives the document an opaque origin, which keeps it
    // away from the app's storage and DOM.
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('says so when a packaged page cannot be loaded, instead of spinning', async () => {
    // fetch resolves for a 404 too; loadAsset turns the status into an error, and the page then
    // sets its failed state.
    server.use(http.get('*/assetss/html/ServiceAgreement.html', () => new HttpResponse(null, { status: 404 })));
    open(<WebViewFlutterHelper url="assetss/html/ServiceAgreement.html" title="服务协议" isLocalHtml />);
    expect(await screen.findByText('页面加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('closes on back while the packaged page is still loading', async () => {
    server.use(
      http.get('*/assetss/html/ServiceAgreement.html', async () => {
        // The answer never comes, so the component stays in its loading state and has no
        // controller yet.
        await delay('infinite');
        return HttpResponse.text(AGREEMENT);
      }),
    );
    open(<WebViewFlutterHelper url="assetss/html/ServiceAgreement.html" title="服务协议" isLocalHtml />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await act(() => Router.maybePop())).toBe(true);
    expect(Router.length).toBe(1);
  });

  it('steps back through two followed links, then closes', async () => {
    // The stub only counts calls and navigates nowhere, which is why the loop below fires the load
    // event itself.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    open(<WebViewFlutterHelper url="https://example.com/" title="" />);
    // First page, then two followed links.
    fireEvent.load(frame());
    fireEvent.load(frame());
    fireEvent.load(frame());
    for (let step = 0; step < 2; step += 1) {
      expect(await act(() => Router.maybePop())).toBe(false);
      // Going back also loads the iframe. That load must not count as another followed link, or
      // the third back would step again instead of closing.
      fireEvent.load(frame());
    }
    expect(back).toHaveBeenCalledTimes(2);
    // Three loads allow two steps back; with both used up, this back closes the page.
    expect(await act(() => Router.maybePop())).toBe(true);
    expect(Router.length).toBe(1);
  });
});
