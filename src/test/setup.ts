import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { configure } from '@testing-library/react';
import { server } from './msw';
import { ImageCache } from '../utils/ImageCache';

// antd-mobile's imperative Dialog and Toast render through this under React 19, as in main.tsx.
unstableSetRender((node, container) => {
  const el = container as Element & { _reactRoot?: Root };
  el._reactRoot ??= createRoot(container);
  el._reactRoot.render(node);
  return async () => {
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

// jsdom has no checkVisibility; as in a browser, an element under display: none is not shown.
const shown = (el: Element | null): boolean => el === null || (getComputedStyle(el).display !== 'none' && shown(el.parentElement));
Element.prototype.checkVisibility ??= function (this: Element) {
  return shown(this);
};

// A loaded machine (CI, parallel runs) can take longer than the one-second default to render.
configure({ asyncUtilTimeout: 5000 });

// A picture a component shows is not fetched unless its test says how: the app's own cache would load
// the SQLite engine and ask the network, which can end (and log) after a short test file is torn down.
const noPictures = {
  load: () => Promise.reject(new Error('no picture in this test')),
  evict: async () => {},
  clear: async () => {},
  flush: async () => {},
} as unknown as ImageCache;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => ImageCache.setInstance(noPictures));
afterEach(() => {
  server.resetHandlers();
  localStorage.clear();
});
afterAll(async () => {
  server.close();
  // React may still hold a render that a late answer scheduled; it must run while the document
  // exists, not while the file's environment is being torn down ("window is not defined").
  await new Promise((resolve) => setTimeout(resolve, 20));
});
