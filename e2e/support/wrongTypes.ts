// The sweep of wrong-typed values: a page loaded with the rows or the record of its answers having
// every field replaced by one value of the wrong type, for each such value in turn. The page must
// show none of the texts a value read as text makes ("true", "[object Object]", a 1970 date …) and
// must not break.
//
//   sweepPages([{ name: '工单 list', account: 'wbtech', open: openOrders, answers: ['**/app/order/v1/list'] }]);
//
// declares one test per row; each signs in once and loads the page seven times.
import type { Page, Route } from '@playwright/test';
import { expect, test, type DemoUser } from './fixtures';

/** The values a back end may send where another type is expected. */
export const WRONG_VALUES: readonly unknown[] = [true, false, {}, [], 0, -1, null];

/** What a page may never show for a wrong-typed value. */
const SHOWN_WRONG = /true|false|\[object Object\]|undefined|null|NaN|Invalid Date|1970[-./年]/g;

/** The route error page's title: a page that broke. */
const BROKEN = '页面出错';

export interface SweepRow {
  /** The page, in the test's title. */
  name: string;
  account: DemoUser;
  /**
   * From the main page to the swept page; resolves once it shows. Only the answers it names are
   * spoiled, so it may walk through the pages before as usual, by position where a row's texts are
   * spoiled.
   */
  open: (page: Page) => Promise<void>;
  /** Globs of the addresses whose answers are spoiled (`**\/app/order/v1/list*`). */
  answers: string[];
  /** The page's answers come only as the app starts (the session's records): each value starts it anew. */
  fresh?: boolean;
  /** Texts this page must not show either (a number drawn from a truth value …); a global pattern. */
  absent?: RegExp;
}

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The envelope's own fields, which stay so that the answer still counts as one. */
const ENVELOPE = new Set(['code', 'msg', 'message']);

/** Where a page's rows sit. */
const ROW_LISTS = new Set(['records', 'rows', 'list']);

/** Every field of a record replaced by the value. */
const fill = (record: Json, value: unknown): Json => Object.fromEntries(Object.keys(record).map((k) => [k, value]));

/** A list's rows: each record with its fields replaced, each plain entry replaced. */
const spoilRows = (rows: unknown[], value: unknown): unknown[] => rows.map((r) => (isMap(r) ? fill(r, value) : value));

/** A page's rows are spoiled and its counts kept; any other map is a record, every field replaced. */
function spoilPart(part: unknown, value: unknown): unknown {
  if (Array.isArray(part)) return spoilRows(part, value);
  if (!isMap(part)) return value;
  const isPage = Object.entries(part).some(([k, v]) => ROW_LISTS.has(k) && Array.isArray(v));
  if (!isPage) return fill(part, value);
  return Object.fromEntries(
    Object.entries(part).map(([k, v]) => [k, Array.isArray(v) ? spoilRows(v, value) : isMap(v) ? fill(v, value) : v]),
  );
}

/**
 * An answer with the value in every field of its rows or its record. The envelope (code and texts)
 * stays; a page beside it (the platform's `rows` and `total`) is read as a page.
 */
export function spoilAnswer(body: unknown, value: unknown): unknown {
  if (Array.isArray(body)) return spoilRows(body, value);
  if (!isMap(body)) return body;
  const own = Object.fromEntries(Object.entries(body).filter(([k]) => !ENVELOPE.has(k)));
  const spoiled = Object.keys(own).some((k) => ROW_LISTS.has(k) && Array.isArray(own[k]))
    ? (spoilPart(own, value) as Json)
    : Object.fromEntries(Object.entries(own).map(([k, v]) => [k, spoilPart(v, value)]));
  return { ...body, ...spoiled };
}

/** The shown text: the page's visible text, the values in its fields and every toast drawn since the load. */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const fields = Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
      .filter((e) => e.type !== 'hidden' && e.checkVisibility())
      .map((e) => e.value);
    const toasts = (window as unknown as { sweptToasts?: string[] }).sweptToasts ?? [];
    return [document.body.innerText, ...fields, ...toasts].join('\n');
  });
}

/** Waits until no request has been on its way for a while: the answers are in and drawn. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  let quietSince = Date.now();
  const deadline = Date.now() + 8_000;
  while (Date.now() < deadline) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
    await page.waitForTimeout(100);
  }
}

/** Records every toast's text, however briefly shown. */
function watchToasts(): void {
  const seen: string[] = [];
  (window as unknown as { sweptToasts: string[] }).sweptToasts = seen;
  const start = () =>
    new MutationObserver(() => {
      for (const t of Array.from(document.querySelectorAll('.adm-toast-main'))) if (!seen.includes(t.textContent ?? '')) seen.push(t.textContent ?? '');
    }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

const MAIN_TAB = (page: Page) => page.getByText('主页', { exact: true });

/** Back to the main page as a person goes, page by page; false when it is not reached. */
async function backToMain(page: Page): Promise<boolean> {
  for (let i = 0; i < 8; i++) {
    if (await MAIN_TAB(page).isVisible()) return true;
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(150);
  }
  return MAIN_TAB(page).isVisible();
}

/** Loads the row's page once per wrong value; resolves with what went wrong, one line a value. */
export async function sweepPage(page: Page, row: SweepRow): Promise<string[]> {
  const faults: string[] = [];
  let value: unknown = WRONG_VALUES[0];
  let spoiled = 0;
  let inFlight = 0;
  const errors: string[] = [];
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(watchToasts);
  const spoil = async (route: Route) => {
    const response = await route.fetch();
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      return route.fulfill({ response });
    }
    spoiled++;
    await route.fulfill({ response, body: JSON.stringify(spoilAnswer(body, value)), headers: { ...response.headers(), 'content-type': 'application/json' } });
  };
  for (const glob of row.answers) await page.route(glob, spoil);
  const reset = () => {
    spoiled = 0;
    errors.length = 0;
  };
  const openOnce = async () => {
    await row.open(page);
    await settle(page, () => inFlight);
  };
  // The app starts once; each later value reopens the page from the main page, and only a page
  // whose answers are not asked again that way (the main page's own) starts the app anew.
  let started = false;
  for (const v of WRONG_VALUES) {
    value = v;
    const label = JSON.stringify(v);
    reset();
    if (started && !row.fresh && (await backToMain(page))) {
      await page.evaluate(() => ((window as unknown as { sweptToasts?: string[] }).sweptToasts ?? []).splice(0));
      await openOnce();
    }
    if (!started || row.fresh || spoiled === 0) {
      reset();
      await page.goto('/');
      await expect(MAIN_TAB(page)).toBeVisible({ timeout: 15_000 });
      await openOnce();
      started = true;
    }
    if (spoiled === 0) faults.push(`${label}: no answer of ${row.answers.join(', ')} was spoiled`);
    const shown = await shownText(page);
    const wrong = new Map<string, string>();
    for (const m of [...shown.matchAll(SHOWN_WRONG), ...(row.absent ? shown.matchAll(row.absent) : [])]) {
      if (!wrong.has(m[0])) wrong.set(m[0], shown.slice(Math.max(0, m.index - 16), m.index + m[0].length + 16).replace(/\n/g, ' ⏎ '));
    }
    if (wrong.size > 0) faults.push(`${label}: shows ` + [...wrong].map(([w, around]) => `"${w}" in …${around}…`).join(' | '));
    if (shown.includes(BROKEN) || errors.length > 0) faults.push(`${label}: the page broke ${errors.join('; ')}`);
  }
  return faults;
}

/** One test per row: the page swept with each wrong value, every fault of the seven loads reported at once. */
export function sweepPages(rows: SweepRow[]): void {
  for (const row of rows) {
    test(`wrong-typed values on ${row.name} show as nothing`, async ({ page, signedIn }) => {
      test.setTimeout(120_000);
      await signedIn(row.account);
      expect(await sweepPage(page, row)).toEqual([]);
    });
  }
}
