/*
 * Runs the picture component and its hook against a real ImageCache that keeps its bytes and index
 * in memory, with msw answering the fetches. Most tests hold the answer behind a gate, look at the
 * loading state, then open the gate and wait for the settled one. The last group adds a content
 * policy to the document, which decides whether the cache fetches the picture or the image element
 * gets the address itself.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { ImageCache, MemoryByteStore } from '../utils/ImageCache';
import { ImageCacheIndex, MemoryIndexPersistence } from '../utils/ImageCacheIndex';
import { NetworkImage, useCachedImage } from './NetworkImage';

const PLACEHOLDER = '/assets/org_placeholder.png';
const URL_A = 'https://img.example.com/a.jpg';

let sql: SqlJsStatic;
// The WebAssembly module is loaded once and shared; each cache opens its own index on it. The path
// is relative to the directory the tests are started in.
beforeAll(async () => {
  sql = await initSqlJs({ locateFile: () => 'node_modules/sql.js/dist/sql-wasm.wasm' });
});
// A new cache for each test: bytes of URL_A kept from an earlier one would be shown without a
// fetch, and the fetch counts would no longer hold.
beforeEach(() => {
  ImageCache.setInstance(
    new ImageCache({ store: new MemoryByteStore(), openIndex: () => ImageCacheIndex.open(sql, new MemoryIndexPersistence()) }),
  );
});
afterEach(() => ImageCache.setInstance(undefined));

/** Answers the picture with `status` once `release` is called; counts fetches. */
function gatedPicture(status = 200) {
  // The promise executor runs at once, so release is assigned before the function returns, which
  // is what the "!" vouches for.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const counter = { fetches: 0 };
  server.use(
    http.get(URL_A, async () => {
      // Counted before the gate, so a request still being held is already in the number.
      counter.fetches += 1;
      await gate;
      // The bytes need not be a whole picture: the tests raise the decoding failure themselves by
      // firing the error event.
      return status === 200
        ? HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 0xff]).buffer, { headers: { 'Content-Type': 'image/jpeg' } })
        : new HttpResponse('down', { status });
    }),
  );
  return { release, counter };
}

const picture = (container: HTMLElement) => container.querySelector('img');

describe('NetworkImage', () => {
  it('shows the placeholder while loading, then the picture', async () => {
    const { release } = gatedPicture();
    const { container } = render(<NetworkImage url={URL_A} placeholder={PLACEHOLDER} fit="contain" fadeIn width={120} height={80} />);
    // The gate is still closed, so the load cannot have settled and the placeholder can be checked
    // without waiting.
    expect(picture(container)).toHaveAttribute('src', PLACEHOLDER);
    expect(container.firstElementChild).toHaveStyle({ width: '120px', height: '80px' });

    release();
    await waitFor(() => expect(picture(container)?.getAttribute('src')).toMatch(/^blob:/));
    expect(picture(container)).toHaveStyle({ objectFit: 'contain' });
    expect(picture(container)).toHaveClass('fadeIn');
  });

  it('shows the placeholder when the picture cannot be loaded', async () => {
    const { release } = gatedPicture(404);
    const { container } = render(<NetworkImage url={URL_A} placeholder={PLACEHOLDER} />);
    release();
    // The component's own load is the one shared here; its answer has been handled after this.
    await act(() => ImageCache.instance.load(URL_A).catch(() => undefined));
    expect(picture(container)).toHaveAttribute('src', PLACEHOLDER);
  });

  it('shows the placeholder for an address that is not http(s), without a fetch', () => {
    // msw answers unknown requests with an error, so any fetch would fail the test.
    const { container } = render(<NetworkImage url="assetss/face.png" placeholder={PLACEHOLDER} />);
    expect(picture(container)).toHaveAttribute('src', PLACEHOLDER);
  });

  it('shows nothing while loading when there is no placeholder', () => {
    gatedPicture();
    const { container } = render(<NetworkImage url={URL_A} />);
    expect(picture(container)).toBeNull();
  });

  // The first load makes one fetch. The error event marks the object URL as broken, which brings
  // the placeholder back at once, and evicts the bytes, so the explicit load at the end has to
  // make the second fetch. With the bytes still kept the count would stay at 1.
  it('falls back to the placeholder and forgets the bytes when they do not decode', async () => {
    const { release, counter } = gatedPicture();
    release();
    const { container, unmount } = render(<NetworkImage url={URL_A} placeholder={PLACEHOLDER} alt="照片" />);
    await waitFor(() => expect(picture(container)?.getAttribute('src')).toMatch(/^blob:/));
    fireEvent.error(screen.getByAltText('照片'));
    expect(picture(container)).toHaveAttribute('src', PLACEHOLDER);
    // Unmounted first, so the component has no part in the load that follows.
    unmount();

    await ImageCache.instance.load(URL_A);
    expect(counter.fetches).toBe(2);
  });
});

describe('useCachedImage', () => {
  // The statuses take the hook's two exits: 200 ends in an object URL, while 500 ends in the word
  // "error" and not in the address, because the server did answer.
  it.each([
    [200, /^blob:/],
    [500, /^error$/],
  ])('answer %i: undefined while loading, then %s', async (status, settled) => {
    const { release } = gatedPicture(status);
    const { result } = renderHook(() => useCachedImage(URL_A));
    expect(result.current).toBeUndefined();
    release();
    await waitFor(() => expect(result.current).toMatch(settled));
  });

  // No waiting is needed: the hook decides this during render, before any effect.
  it('gives "error" at once for an address that is not http(s)', () => {
    const { result } = renderHook(() => useCachedImage('file:///a.jpg'));
    expect(result.current).toBe('error');
  });

  // The state still holds the first picture after the rerender, but it is stored with its address,
  // and the hook hands it out only while the two match.
  it('is loading again right after the address changes', async () => {
    const { release } = gatedPicture();
    release();
    const { result, rerender } = renderHook(({ url }) => useCachedImage(url), { initialProps: { url: URL_A } });
    await waitFor(() => expect(result.current).toMatch(/^blob:/));
    // This answer never comes, so undefined can only mean that the second address is loading.
    server.use(http.get('https://img.example.com/b.jpg', () => new Promise<Response>(() => {})));
    rerender({ url: 'https://img.example.com/b.jpg' });
    expect(result.current).toBeUndefined();
  });
});

describe('under the page policy', () => {
  // The tag sits in the document's head, outside what unmounting a component removes, and would
  // govern later tests too.
  afterEach(() => document.querySelector('meta[http-equiv]')?.remove());

  /** The built page's policy: requests to the page's own origin and to `origins` only. */
  function policy(...origins: string[]): void {
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    // img-src admits any http(s) host while connect-src lists hosts by name. That gap is the case
    // under test: an image element may show what a script may not fetch.
    meta.content = `default-src 'self'; img-src 'self' http: https:; connect-src 'self' data: blob: ${origins.join(' ')}`;
    document.head.append(meta);
  }

  // The last two columns are the expected src and the number of fetches: an object URL after one
  // fetch, or the plain address after none.
  it.each([
    ['a host the policy names', ['https://img.example.com'], /^blob:/, 1],
    ['a host it does not name', ['https://other.example.com'], new RegExp('^' + URL_A + '$'), 0],
  ])('a picture on %s', async (_name, origins, settled, fetches) => {
    policy(...origins);
    const { release, counter } = gatedPicture();
    release();
    const { container } = render(<NetworkImage url={URL_A} placeholder={PLACEHOLDER} />);
    await waitFor(() => expect(picture(container)?.getAttribute('src')).toMatch(settled));
    expect(counter.fetches).toBe(fetches);
  });

  it('a picture on a named host that gives scripts no answer is shown by the image element', async () => {
    policy('https://img.example.com');
    // HttpResponse.error() makes the fetch itself fail, unlike an error status, so the hook falls
    // back to the address.
    server.use(http.get(URL_A, () => HttpResponse.error()));
    const { container } = render(<NetworkImage url={URL_A} placeholder={PLACEHOLDER} />);
    await waitFor(() => expect(picture(container)).toHaveAttribute('src', URL_A));
  });

  it('a picture the image element cannot show either ends on the placeholder', () => {
    // Without any named host the hook returns the address on the first render, so the src is
    // checked without waiting.
    policy();
    const { container } = render(<NetworkImage url={URL_A} placeholder={PLACEHOLDER} alt="照片" />);
    expect(picture(container)).toHaveAttribute('src', URL_A);
    // The address itself is now the broken source, which leaves only the placeholder.
    fireEvent.error(screen.getByAltText('照片'));
    expect(picture(container)).toHaveAttribute('src', PLACEHOLDER);
  });
});
