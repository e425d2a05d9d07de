// Prints the gzip size of the JavaScript the first page loads and the median time to first paint.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildStandin } from '../standin/app';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist-bench');
const LOADS = 5;
const LIMIT_KB = 200;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'ignore' });

// The first load is index.html's entry script and every chunk it preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const gzipBytes = scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(dist, s))).length, 0);
const kb = gzipBytes / 1024;
console.log(`first load: ${scripts.length} script(s), ${kb.toFixed(1)} KB gzip (limit ${LIMIT_KB} KB)`);

const { app } = await buildStandin({ distDir: dist });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const paints: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime));
    await context.close();
  }
  console.log(`splash first paint: median ${median(paints).toFixed(0)} ms over ${LOADS} loads`);
} finally {
  await browser.close();
  await app.close();
}
if (kb > LIMIT_KB) {
  console.log(`first load is over ${LIMIT_KB} KB gzip`);
  process.exitCode = 1;
}
