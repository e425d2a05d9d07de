// What the bench runs inside the page: the time of the last tap, every long task, and a watch that
// notes the frame in which a page's content is first painted. Plain JavaScript in strings, so that
// tsx adds nothing the page lacks, and so that it runs under the page's Content-Security-Policy
// (init scripts and evaluations come through the DevTools protocol).
import type { Page } from '@playwright/test';

/** In-page helpers on `window.__bench`; content checks are expressions over `b` (that object). */
export const PROBE_SCRIPT = `(() => {
  const b = { tap: 0, tasks: [], result: null };
  window.__bench = b;
  addEventListener('click', (e) => { b.tap = e.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (el) => el.checkVisibility();
  b.any = (selector) => Array.from(document.querySelectorAll(selector)).some(shown);
  b.attached = (selector) => document.querySelector(selector) !== null;
  b.text = (text) => {
    const found = document.evaluate('//*[text()[contains(., ' + JSON.stringify(text) + ')]]', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) if (shown(found.snapshotItem(i))) return true;
    return false;
  };
  // Resolves with the time after the frame that first paints what the check finds. The check runs
  // once a frame, before the frame's own layout, and only after the document changed: a check on
  // every change would force layouts the page does not do.
  b.painted = (check) => new Promise((resolve) => {
    let changed = true;
    const watch = new MutationObserver(() => { changed = true; });
    watch.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    const frame = () => {
      if (!changed || !check()) {
        changed = false;
        return requestAnimationFrame(frame);
      }
      watch.disconnect();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
  // Arms a watch for the next tap: b.result becomes { tap, shown } once the content is painted.
  b.arm = (check) => {
    if (check()) return false;
    b.result = null;
    b.tap = 0;
    b.painted(check).then((shown) => { b.result = { tap: b.tap, shown }; });
    return true;
  };
  // Scrolls the list that holds the shown rows to its end, frame by frame, until the check finds the
  // end; b.result becomes { tap: start, shown }.
  b.scrollToEnd = (rowSelector, check) => {
    const row = Array.from(document.querySelectorAll(rowSelector)).find(shown);
    let box = row ? row.parentElement : null;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (!box) return false;
    b.result = null;
    const start = performance.now();
    let done = false;
    b.painted(check).then((shown) => { done = true; b.result = { tap: start, shown }; });
    const step = () => {
      if (done) return;
      box.scrollTop = box.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
    return true;
  };
})();`;

export interface Opened {
  /** From the tap (or the start of the scroll) to the frame that painted the content, ms. */
  ms: number;
  /** The longest task from the tap until `settleMs` after the content was painted, ms. */
  longestTask: number;
  /** Every long task of that span: [start relative to the tap, duration], ms. */
  tasks: Array<[number, number]>;
}

const WAIT_MS = 30_000;

/** Arms the watch for a content check; throws when the content is on screen before the tap. */
/** A check expression as a function of no arguments, `b` bound to the probe. */
const checkOf = (check: string) => `((b) => () => (${check}))(window.__bench)`;

export async function arm(page: Page, check: string): Promise<void> {
  const armed = (await page.evaluate(`window.__bench.arm(${checkOf(check)})`)) as boolean;
  if (!armed) throw new Error(`shown before the tap: ${check}`);
}

/** Starts scrolling the shown list of those rows to its end. */
export async function startScroll(page: Page, rowSelector: string, endCheck: string): Promise<void> {
  const started = (await page.evaluate(`window.__bench.scrollToEnd(${JSON.stringify(rowSelector)}, ${checkOf(endCheck)})`)) as boolean;
  if (!started) throw new Error(`no scrolling list holds ${rowSelector}`);
}

/** Waits for the armed watch, then for the page to settle, and answers the timing and its long tasks. */
export async function opened(page: Page, settleMs: number): Promise<Opened> {
  await page.waitForFunction(() => (window as unknown as { __bench: { result: unknown } }).__bench.result !== null, null, { timeout: WAIT_MS });
  await page.waitForTimeout(settleMs);
  const { tap, shown, tasks } = (await page.evaluate('({ ...window.__bench.result, tasks: window.__bench.tasks })')) as {
    tap: number;
    shown: number;
    tasks: Array<[number, number]>;
  };
  if (tap === 0) throw new Error('the content came without a tap');
  const span = tasks.filter(([start, duration]) => start + duration > tap && start < shown + settleMs).map(([start, duration]): [number, number] => [start - tap, duration]);
  return { ms: shown - tap, longestTask: Math.max(0, ...span.map(([, d]) => d)), tasks: span };
}
