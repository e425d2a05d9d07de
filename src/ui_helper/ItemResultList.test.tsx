/*
 * Checks how recorded check items turn into radio marks, descriptions and result lines. Raw rows
 * pass through the real decoders first, so the tests cover decoding and display together: the two
 * lookup helpers are called directly, the list is rendered for both kinds.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { decodeItemDefinition, decodeRecordedItem } from '../data/records/itemResult';
import type { JsonMap } from '../data/JsonMap';
import { ItemResultList, itemContent, radioMarks } from './ItemResultList';

/**
 * XF01 with M is defined twice on purpose, to show that the later description wins.
 */
const definitions = [
  { basicsDataNo: 'XF01', checkTypeNo: 'M', content: '旧描述' },
  { basicsDataNo: 'XF01', checkTypeNo: 'M', content: '检查压力表指针是否在绿区' },
  { basicsDataNo: 'XF02', checkTypeNo: 'M', content: '检查箱门' },
].map(decodeItemDefinition);
const items = (rows: JsonMap[]) => rows.map(decodeRecordedItem);

// A missing or null value counts as "0", abnormal; the number 1 has to mark the same as the text
// "1".
describe('item results', () => {
  it.each([
    ['1', true, false],
    ['0', false, true],
    ['2', false, false],
    [undefined, false, true],
    [null, false, true],
    [1, true, false],
  ])('isIntact %j marks normal %s, abnormal %s', (isIntact, normal, abnormal) => {
    expect(radioMarks(decodeRecordedItem({ isIntact }).isIntact)).toEqual({ normal, abnormal });
  });

  it('matches definitions by both codes, the last match winning, none giving "无描述"', () => {
    const content = (row: JsonMap) => itemContent(decodeRecordedItem(row), definitions);
    expect(content({ basicsDataNo: 'XF01', checkTypeNo: 'M' })).toBe('检查压力表指针是否在绿区');
    expect(content({ basicsDataNo: 'XF02', checkTypeNo: 'M' })).toBe('检查箱门');
    // XF02 exists, but only with M; one matching code is not enough.
    expect(content({ basicsDataNo: 'XF02', checkTypeNo: 'Y' })).toBe('无描述');
    expect(content({})).toBe('无描述');
  });

  it('shows "无异常信息" without items', () => {
    render(<ItemResultList items={[]} definitions={definitions} kind="maintenance" />);
    expect(screen.getByText('无异常信息')).toBeInTheDocument();
  });

  // Code "2" leaves both marks off. The row has no result, so "无" is filled in, and only the
  // patrol kind shows that in normal weight.
  it('shows a patrol item: marks, "无" in normal weight, "无图片"', () => {
    render(<ItemResultList items={items([{ isIntact: '2', img: '-' }])} definitions={definitions} kind="patrol" />);
    expect(screen.getByRole('radio', { name: '正常' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('radio', { name: '异常' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('无')).toHaveStyle({ fontWeight: 'normal' });
    expect(screen.getByText('无图片')).toBeInTheDocument();
  });

  it('shows a maintenance item: "-" without media, three tiles for two photos and a video', () => {
    // Images "-" is turned into an empty text, and with no video either the grid falls back to
    // "-".
    const { rerender } = render(<ItemResultList items={items([{ isIntact: '1', result: '正常', images: '-', video: '' }])} definitions={[]} kind="maintenance" />);
    expect(screen.getByText('-')).toBeInTheDocument();
    // "正常" is also the text of a radio mark; the selector picks the result, whose span carries an
    // inline style.
    expect(screen.getByText('正常', { selector: 'span[style]' })).toHaveStyle({ fontWeight: 'bold' });
    rerender(
      <ItemResultList
        items={items([{ isIntact: '1', images: 'http://h/a.jpg|http://h/b.jpg', video: 'http://h/c.mp4' }])}
        definitions={[]}
        kind="maintenance"
      />,
    );
    // Only the two photos are counted, because the video tile has the accessible name "播放视频".
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(2);
  });
});
