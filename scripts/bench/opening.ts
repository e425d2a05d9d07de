// Opens the pages that do the most, as a person does, and measures each opening; then the memory
// that 30 opened and closed pages leave behind.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { arm, opened, PROBE_SCRIPT, startScroll, type Opened } from './probe';
import { CHAT, JOURNEYS, signIn, type Budget, type Journey } from './pages';

/** How long a page is given after its content to finish what it does (charts, later requests). */
const SETTLE_MS = 1000;
/** Pages opened and closed in the memory run. */
const MEMORY_PAGES = 30;

export const OPEN_BUDGET_MS: Record<Budget, number> = { list: 400, chart: 900 };
export const TASK_BUDGET_MS = 200;

export interface Figure {
  name: string;
  budgetMs: number;
  opens: Opened[];
}

const mainPage = (page: Page) => page.getByText('主页', { exact: true }).filter({ visible: true }).waitFor();

/** A signed-in page of the context with the probe, on the main page. */
export async function signedInPage(context: BrowserContext, origin: string): Promise<{ page: Page; cdp: CDPSession }> {
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  await signIn(page, origin);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/** One opening of the journey's page (and its scroll, when it has one); back on the main page after. */
async function openOnce(page: Page, journey: Journey, settleMs: number): Promise<{ open: Opened; scroll?: Opened }> {
  await journey.reach?.(page);
  await arm(page, journey.content);
  await journey.tap(page).click();
  const open = await opened(page, settleMs);
  let scroll: Opened | undefined;
  if (journey.scroll) {
    await startScroll(page, journey.scroll.rows, journey.scroll.end);
    scroll = await opened(page, settleMs);
  }
  await journey.leave(page);
  await mainPage(page);
  return { open, scroll };
}

/** Each journey's page opened `times` times in turn at the page's CPU slow-down. */
export async function measureOpenings(page: Page, times: number, journeys: readonly Journey[] = JOURNEYS): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const journey of journeys) {
    const open: Figure = { name: journey.name, budgetMs: OPEN_BUDGET_MS[journey.budget], opens: [] };
    const scroll: Figure | undefined = journey.scroll && { name: journey.scroll.name, budgetMs: OPEN_BUDGET_MS.list, opens: [] };
    for (let i = 0; i < times; i++) {
      const once = await openOnce(page, journey, SETTLE_MS);
      open.opens.push(once.open);
      if (once.scroll) scroll?.opens.push(once.scroll);
    }
    figures.push(open, ...(scroll ? [scroll] : []));
  }
  return figures;
}

export interface Memory {
  pages: number;
  startMb: number;
  endMb: number;
  /** The roots of the DOM trees that no document holds but something still references. */
  detachedRoots: string[];
}

async function collectedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
}

/** A detached tree as its root and the first element inside that names itself, e.g. "div > canvas[data-zr-dom-id]". */
async function describeTree(cdp: CDPSession, backendNodeId: number): Promise<string> {
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId!,
    returnByValue: true,
    functionDeclaration: `function () {
      const name = (el) => {
        const cls = (el.getAttribute('class') || '').split(/\\s+/).filter(Boolean)[0];
        const own = ['data-testid', 'aria-label', 'data-zr-dom-id'].find((a) => el.hasAttribute(a));
        return el.localName + (cls ? '.' + cls : '') + (own ? '[' + own + ']' : '');
      };
      const inner = this.querySelector ? this.querySelector('[class], [data-testid], [aria-label], [data-zr-dom-id]') : null;
      return name(this) + (inner ? ' > ' + name(inner) : '');
    }`,
  });
  await cdp.send('Runtime.releaseObject', { objectId: object.objectId! });
  return String(result.value);
}

/**
 * From the main page: the journeys twice over, a chat, then on in turn until `MEMORY_PAGES` pages
 * have been opened and closed; the JS heap after a forced collection before and after, and the
 * detached DOM trees left.
 */
export async function measureMemory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('DOM.enable');
  await page.waitForTimeout(SETTLE_MS);
  const startMb = await collectedHeapMb(cdp);
  const order = [...JOURNEYS, ...JOURNEYS, CHAT];
  let pages = 0;
  for (let i = 0; pages < MEMORY_PAGES; i++) {
    const journey = order[i] ?? JOURNEYS[(i - order.length) % JOURNEYS.length];
    await openOnce(page, journey, 300);
    pages += journey.pages;
  }
  await page.waitForTimeout(SETTLE_MS);
  const endMb = await collectedHeapMb(cdp);
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  const detachedRoots: string[] = [];
  for (const d of detachedNodes) detachedRoots.push(await describeTree(cdp, d.treeNode.backendNodeId));
  return { pages, startMb, endMb, detachedRoots };
}
