import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

// The installed version the browser build reports; its build number is major·10000 + minor·100 + patch.
const version: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;
const [major, minor, patch] = version.split('.').map((n) => parseInt(n, 10) || 0);

// Scripts only from the app itself (and WebAssembly for the picture index), no eval, no plugins.
// Pictures, documents, media and the web view come from whatever http(s) address the back ends name;
// requests go to the configurable back ends, object storage and picture hosts.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "worker-src 'self' blob:",
  "frame-src 'self' data: http: https:",
  "connect-src 'self' data: blob: http: https: ws: wss:",
].join('; ');

/** The policy goes into the built page only: the dev server's hot reload runs an inline script. */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD__: JSON.stringify(String(major * 10000 + minor * 100 + patch)),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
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
