import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { buildContentSecurityPolicy } from './src/contentSecurityPolicy';
import { composedStylesOnce, ownRulesOnly } from './scripts/composedStyles';

// The installed version the browser build reports; its build number is major·10000 + minor·100 + patch.
const version: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;
const [major, minor, patch] = version.split('.').map((n) => parseInt(n, 10) || 0);

/**
 * The policy goes into the built page only (the dev server's hot reload runs an inline script),
 * made from the settings of the build's mode.
 */
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved: (config) => {
      policy = buildContentSecurityPolicy(config.env);
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), composedStylesOnce()],
  css: { postcss: { plugins: [ownRulesOnly] } },
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD__: JSON.stringify(String(major * 10000 + minor * 100 + patch)),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // A page's chunk brings its imports itself: announcing all of them as preload links up front
    // (30 and more for the sign-in page) held the main thread during the splash. Its CSS is still
    // loaded before it runs.
    modulePreload: false,
  },
  server: {
    // In development the stand-in answers every back-end path on its own port.
    proxy: Object.fromEntries(
      ['/vedive', '/telvorPro', '/files', '/emergencyHospital', '/customerService', '/pushConfig', '/kf', '/oss', '/speech', '/map', '/wb', '/__standin'].map(
        (p) => [p, { target: 'http://127.0.0.1:8082', ws: true }],
      ),
    ),
  },
});
