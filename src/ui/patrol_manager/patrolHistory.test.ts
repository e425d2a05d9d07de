/*
 * Checks how patrol records are read back as texts and item results, and when the two histories
 * stop paging. The map of type names is filled once and shared by the tests of its group. Paging
 * runs through a real ListController over generated pages, where equHistoryEnds or the controller
 * alone decides the end.
 */
import { describe, expect, it } from 'vitest';
import { ListController, type ListPageResult } from '../../ui_helper/useListLoader';
import { addTypeNames, equHistoryEnds, itemResults, recordPicture, taskTimeText } from './patrolHistory';

describe('a cycle’s task time', () => {
  // The start decides first: when it is no date-time, the end stays in full even if it could be
  // shortened. With a good start, an end such as "明天" is kept as it came.
  it.each([
    ['2021-03-05 08:00:00', '2021-03-06 18:30:00', '03-05 08:00 至 03-06 18:30'],
    ['', '2021-03-06 18:30:00', ' 至 2021-03-06 18:30:00'],
    ['2021-03-05 08:00:00', '明天', '03-05 08:00 至 明天'],
    [undefined, undefined, ' 至 '],
  ])('%s and %s', (start, end, text) => expect(taskTimeText(start, end)).toBe(text));
});

describe('item results of an equipment record', () => {
  const names = new Map<string, string>();
  // MHQ01 comes twice on purpose; the second name is skipped because the number is already
  // entered.
  addTypeNames(names, [
    { checkTypeNo: 'MHQ01', equipmentTypeName: '灭火器' },
    { checkTypeNo: 'MHQ01', equipmentTypeName: '手提式灭火器' },
    { checkTypeNo: 'YG01', equipmentTypeName: '感烟探测器' },
  ]);

  it('names an entry by its check type, the first check item winning, "-" when it has none', () => {
    const items = itemResults('[{"isIntact":"1","checkTypeNo":"MHQ01","result":"正常"},{"checkTypeNo":"ZZ"}]', names);
    expect(items.map((i) => i.typeName)).toEqual(['灭火器', '-']);
    expect(items[1]).toMatchObject({ isIntact: '', images: '', video: '', result: '', content: '' });
  });

  // The empty and the cut-off text fail to parse, while '{"a":1}' and 'null' parse but are no
  // arrays. All of them end in an empty list, not an error.
  it.each([['-'], [undefined], [''], ['[{"isIntact":"1",'], ['{"a":1}'], ['null']])('"%s" gives no entries', (text) =>
    expect(itemResults(text, names)).toEqual([]),
  );

  it('keeps a type name once entered, for later pages too', () => {
    addTypeNames(names, [{ checkTypeNo: 'YG01', equipmentTypeName: '其他' }]);
    expect(names.get('YG01')).toBe('感烟探测器');
  });

  it.each([['-', undefined], ['', undefined], [undefined, undefined], ['http://x/a.jpg', 'http://x/a.jpg']])('picture "%s"', (img, url) =>
    expect(recordPicture(img)).toBe(url),
  );
});

describe('the footer of the two histories', () => {
  /** A list whose pages have the given sizes, ended as the equipment history ends it, or never early (the point history). */
  async function walk(sizes: number[], ends: boolean): Promise<Array<[number, boolean]>> {
    // Pages count from 1, hence the index page - 1. A page beyond the given sizes comes out empty.
    const list = new ListController<number>(async (page): Promise<ListPageResult<number>> => {
      const rows = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => i);
      return { rows, last: ends ? equHistoryEnds(page, rows.length) : false };
    }, { pageSize: 100, guard: 'none' });
    const seen: Array<[number, boolean]> = [];
    await list.loadFirst();
    seen.push([list.getSnapshot().rows.length, list.getSnapshot().hasMore]);
    // The first page is already loaded. The bound allows one request beyond the given sizes, so a
    // list that never ends cannot loop forever.
    for (let i = 1; i < sizes.length + 1 && list.getSnapshot().hasMore; i++) {
      await list.loadMore();
      seen.push([list.getSnapshot().rows.length, list.getSnapshot().hasMore]);
    }
    return seen;
  }

  it('equipment history: 99 first ends at once, 100 leaves it open, a short later page appends and stays open, an empty one ends', async () => {
    expect(await walk([99], true)).toEqual([[99, false]]);
    // On page 2 the 40 rows are fewer than 100, but the short-page rule holds for page 1 only, so
    // the list stays open at 140 until the empty page 3.
    expect(await walk([100, 40, 0], true)).toEqual([[100, true], [140, true], [140, false]]);
  });

  it('point history: a short first page does not end the list; the empty page after it does', async () => {
    // With `last` always false the 3 rows leave the list open, and the controller closes it on the
    // empty second page.
    expect(await walk([3, 0], false)).toEqual([[3, true], [3, false]]);
  });
});
