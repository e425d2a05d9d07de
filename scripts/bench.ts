// Prints the gzip size and chunks of the JavaScript the first screen loads (the SQLite engine must not
// be among them), the median time to the splash's first paint, the median total blocking time of the
// first screen at 4× CPU slow-down, the median time from opening the app with stored sign-in
// records to the main page's first paint, how fast the pages that do the most open at 4× CPU
// slow-down with the stand-in's data (scripts/bench/), and the memory 30 opened and closed pages
// leave. Every figure stands beside its budget; a missed budget makes the exit code 1.
// BENCH_PAGES=smoke,work-order measures only the openings of the pages whose names hold one of
// those words, to compare a page before and after a change without the rest of the run.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext } from '@playwright/test';
import { buildStandin } from '../standin/app';
import { measureMemory, measureOpenings, signedInPage, TASK_BUDGET_MS, type Figure } from './bench/opening';
import { fillChat, JOURNEYS } from './bench/pages';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist-bench');
const LOADS = 5;
const LIMIT_KB = 165;
const TBT_LIMIT_MS = 100;
const MAIN_PAGE_LIMIT_MS = 1560;
const HEAP_GROWTH_LIMIT_MB = 15;
const CPU_SLOWDOWN = 4;
/** Chunks requested this soon after the start are loaded by the splash at once, so they count. */
const SPLASH_CHUNKS_MS = 1000;
/** The first screen: the splash, then the sign-in page it hands over to. */
const FIRST_SCREEN_MS = 5000;
const DEMO_USER = 'wbtech';
const DEMO_PASSWORD = 'demo1234';
const onlyPages = process.env.BENCH_PAGES?.split(',').map((w) => w.trim()).filter((w) => w !== '');
const journeys = onlyPages ? JOURNEYS.filter((j) => onlyPages.some((w) => j.name.includes(w))) : JOURNEYS;
if (journeys.length === 0) throw new Error(`BENCH_PAGES names none of: ${JOURNEYS.map((j) => j.name).join('; ')}`);
/** Every figure; a run of chosen pages measures their openings alone. */
const whole = onlyPages === undefined;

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
const entryKb = gzipBytes / 1024;
console.log(`entry: ${scripts.length} script(s), ${entryKb.toFixed(1)} KB gzip`);
const gzipKb = (name: string): number => gzipSync(readFileSync(join(dist, 'assets', name))).length / 1024;
// The image cache loads SQLite when it first needs it, from a chunk of its own.
const isSqlChunk = (name: string): boolean => /^sql-wasm.*\.js$/i.test(name);
const sqlChunks = readdirSync(join(dist, 'assets')).filter(isSqlChunk);
console.log(`SQLite engine chunk: ${sqlChunks.join(', ') || 'none'}`);

/** The consent of an earlier start, so that the splash goes on to the sign-in page. */
async function withConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (localStorage.getItem('pref:serviceAgreement') === null) localStorage.setItem('pref:serviceAgreement', '0');
  });
}

/** The first screen at 4× CPU slow-down: its total blocking time after the first paint (as Lighthouse counts it). */
async function blockingTime(context: BrowserContext, origin: string): Promise<number> {
  await withConsent(context);
  await context.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    Object.assign(window, { __longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/`);
  await page.waitForTimeout(FIRST_SCREEN_MS);
  const { fcp, tasks } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    tasks: (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  }));
  await page.close();
  return tasks.filter((t) => t.start + t.duration > fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/** The consent of an earlier start, then a sign-in through the sign-in page; the context keeps the records. */
async function signInOnce(context: BrowserContext, origin: string): Promise<void> {
  await withConsent(context);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('请输入账号').fill(DEMO_USER);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('主页', { exact: true }).waitFor({ timeout: 15_000 });
  await page.close();
}

/** Opens the app in a new page and answers the time from navigation start until the main page is painted. */
async function mainPagePaint(context: BrowserContext, origin: string): Promise<number> {
  const page = await context.newPage();
  // Notes the time after the frame that first draws the main page's tab label. (No named functions
  // inside: tsx wraps those in a naming helper that the page does not have.)
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const label = document.evaluate("//*[text()='主页']", document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
      if (!(label.singleNodeValue as Element | null)?.checkVisibility()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const painted = new MessageChannel();
        painted.port1.onmessage = () => Object.assign(window, { __mainPagePaint: performance.now() });
        painted.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto(`${origin}/`);
  const handle = await page.waitForFunction(() => (window as unknown as { __mainPagePaint?: number }).__mainPagePaint, null, {
    timeout: 15_000,
  });
  const ms = (await handle.jsonValue()) as number;
  await page.close();
  return ms;
}

/** Every missed budget, told at the end. */
const missed: string[] = [];
const check = (over: boolean, what: string) => {
  if (over) missed.push(what);
};
const fmt = (ms: number) => ms.toFixed(0);

/** A page's figures: the median opening, the longest task of all openings and the three longest of its opening (after the tap). */
function printFigure(f: Figure): void {
  const ms = median(f.opens.map((o) => o.ms));
  const worst = f.opens.reduce((a, b) => (b.longestTask > a.longestTask ? b : a));
  const worstOpen = f.opens.indexOf(worst) + 1;
  const longest = worst.longestTask;
  const top = [...worst.tasks].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([at, d]) => `${fmt(d)} ms at +${fmt(at)}`);
  console.log(
    `  ${f.name}: median ${fmt(ms)} ms (budget ${f.budgetMs}), longest task ${fmt(longest)} ms (budget ${TASK_BUDGET_MS})` +
      ` | opens ${f.opens.map((o) => fmt(o.ms)).join(', ')} ms | longest tasks of open ${worstOpen}: ${top.join(', ') || 'none'}`,
  );
  check(ms > f.budgetMs, `${f.name} opens in ${fmt(ms)} ms, over ${f.budgetMs} ms`);
  check(longest > TASK_BUDGET_MS, `${f.name} has a ${fmt(longest)} ms task, over ${TASK_BUDGET_MS} ms`);
}

const { app, ctx } = await buildStandin({ distDir: dist });
fillChat(ctx);
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
let firstLoadChunks: string[] = [];
try {
  const origin = `http://127.0.0.1:${port}`;
  if (whole) {
    const paints: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      const requested = new Set<string>();
      const started = Date.now();
      page.on('request', (r) => {
        const m = /\/assets\/([^/?]+\.js)/.exec(r.url());
        if (m && Date.now() - started < SPLASH_CHUNKS_MS) requested.add(m[1]);
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime));
      await page.waitForTimeout(Math.max(0, SPLASH_CHUNKS_MS - (Date.now() - started)));
      await context.close();
      firstLoadChunks = [...requested].sort();
    }
    const firstLoadKb = firstLoadChunks.reduce((sum, name) => sum + gzipKb(name), 0);
    console.log(`first load: ${firstLoadChunks.length} script(s), ${firstLoadKb.toFixed(1)} KB gzip (limit ${LIMIT_KB} KB)`);
    console.log(`first-load chunks: ${firstLoadChunks.join(', ')}`);
    console.log(`splash first paint: median ${fmt(median(paints))} ms over ${LOADS} loads`);
    check(firstLoadKb > LIMIT_KB, `first load is ${firstLoadKb.toFixed(1)} KB gzip, over ${LIMIT_KB} KB`);

    const blocking: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      blocking.push(await blockingTime(context, origin));
      await context.close();
    }
    const tbt = median(blocking);
    console.log(`first screen total blocking time at ${CPU_SLOWDOWN}× CPU slow-down: median ${fmt(tbt)} ms over ${LOADS} loads (limit ${TBT_LIMIT_MS} ms)`);
    check(tbt > TBT_LIMIT_MS, `the first screen blocks for ${fmt(tbt)} ms, over ${TBT_LIMIT_MS} ms`);
  }

  if (whole) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await signInOnce(context, origin);
    const mainPaints: number[] = [];
    for (let i = 0; i < LOADS; i++) mainPaints.push(await mainPagePaint(context, origin));
    await context.close();
    const mainMs = median(mainPaints);
    console.log(`main page first paint with stored records: median ${fmt(mainMs)} ms over ${LOADS} loads (limit ${MAIN_PAGE_LIMIT_MS} ms)`);
    check(mainMs > MAIN_PAGE_LIMIT_MS, `the main page with stored records paints at ${fmt(mainMs)} ms, over ${MAIN_PAGE_LIMIT_MS} ms`);
  }

  {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await withConsent(context);
    const { page, cdp } = await signedInPage(context, origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(`pages from the tap to their painted content at ${CPU_SLOWDOWN}× CPU slow-down, median of ${LOADS} opens:`);
    for (const figure of await measureOpenings(page, LOADS, journeys)) printFigure(figure);
    await context.close();
  }

  if (whole) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await withConsent(context);
    const { page, cdp } = await signedInPage(context, origin);
    const memory = await measureMemory(page, cdp);
    await context.close();
    const growth = memory.endMb - memory.startMb;
    console.log(
      `memory after ${memory.pages} pages opened and closed, after a forced collection: JS heap ${memory.endMb.toFixed(1)} MB` +
        ` against ${memory.startMb.toFixed(1)} MB at the start, ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB (limit ${HEAP_GROWTH_LIMIT_MB} MB)`,
    );
    const roots = new Map<string, number>();
    for (const r of memory.detachedRoots) roots.set(r, (roots.get(r) ?? 0) + 1);
    const listed = [...roots].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([r, n]) => `${r} ×${n}`);
    console.log(`detached DOM trees: ${memory.detachedRoots.length} (limit 0)${listed.length ? ': ' + listed.join(', ') : ''}`);
    check(growth > HEAP_GROWTH_LIMIT_MB, `the JS heap grew by ${growth.toFixed(1)} MB, over ${HEAP_GROWTH_LIMIT_MB} MB`);
    check(memory.detachedRoots.length > 0, `${memory.detachedRoots.length} detached DOM trees stay`);
  }
} finally {
  await browser.close();
  await app.close();
}
if (whole) {
  check(sqlChunks.length === 0, 'the SQLite engine has no chunk of its own');
  const sqlInFirstLoad = firstLoadChunks.filter(isSqlChunk);
  check(sqlInFirstLoad.length > 0, `first load includes the SQLite engine: ${sqlInFirstLoad.join(', ')}`);
}
if (missed.length > 0) {
  console.log(`\n${missed.length} budget(s) missed:`);
  for (const m of missed) console.log(`- ${m}`);
  process.exitCode = 1;
} else {
  console.log('\nevery budget met');
}
