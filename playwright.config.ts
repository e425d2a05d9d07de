import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { e2ePaths } from './scripts/e2ePaths.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

const { port, dist, results, secondOrigin } = e2ePaths(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  // Each worker has its own stand-in (e2e/support/workerStandin.ts); half the cores leaves room for
  // the browsers' own processes. E2E_WORKERS sets the number.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2)),
  // On CI a test that fails once is run again: timing-heavy walks can miss on a loaded machine.
  // Such a test is reported as flaky, by name, in the summary.
  retries: process.env.CI ? 1 : 0,
  outputDir: `${results}/artifacts`,
  reporter: [['list'], ['json', { outputFile: `${results}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone SE'],
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx vite build --mode e2e --outDir ${dist} && tsx standin/server.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: {
      STANDIN_PORT: String(port),
      STANDIN_TEST_CONTROL: '1',
      STANDIN_DIST: dist,
      VITE_STREAM_ORIGINS: secondOrigin,
      // Set, the stand-in records the field sequences of every request there (scripts/wireCompare.ts).
      ...(process.env.STANDIN_WIRE_RECORD ? { STANDIN_WIRE_RECORD: process.env.STANDIN_WIRE_RECORD } : {}),
    },
  },
});
