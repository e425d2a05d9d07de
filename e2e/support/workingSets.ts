// The device store of the point pages' unsent work, made to refuse writes as a full device does.
import type { Page } from '@playwright/test';

const SWITCH = 'refuseWorkingSets';

/**
 * From the next start on, a write of a working set fails with a quota error while the returned
 * switch is on (off at first; it stays as set across reloads of the tab).
 */
export async function workingSetRefusal(page: Page): Promise<(refuse: boolean) => Promise<void>> {
  await page.addInitScript((key) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (this.name === 'sets' && sessionStorage.getItem(key) === '1') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  }, SWITCH);
  return (refuse) => page.evaluate(([key, on]) => sessionStorage.setItem(key, on ? '1' : '0'), [SWITCH, refuse] as const);
}
