import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSearchTabs } from './useSearchTabs';

const TABS = [
  ['0', '未开始'],
  ['2', '进行中'],
] as const;

describe('useSearchTabs', () => {
  it('a search (the same text again too) and a tab switch change the reload key; typing does not', () => {
    const { result } = renderHook(() => useSearchTabs(TABS));
    const keys = [result.current.reloadKey];
    const header = () => result.current.header(undefined);
    act(() => void (header()._textEditingController.text = ' 仁济 '));
    expect(result.current.reloadKey).toBe(keys[0]);
    act(() => header()._onSearch());
    keys.push(result.current.reloadKey);
    act(() => header()._onSearch());
    keys.push(result.current.reloadKey);
    act(() => header()._tabController.animateTo(1));
    keys.push(result.current.reloadKey);
    expect(new Set(keys).size).toBe(4);
    expect(result.current).toMatchObject({ searchText: '仁济', tabCode: '2' });
  });

  it('titles the tabs with the counts of the latest answer, "0" where one is missing', () => {
    const { result } = renderHook(() => useSearchTabs(TABS));
    expect([...result.current.header({ '2': 4 })._tab.entries()]).toEqual([
      ['0', '未开始(0)'],
      ['2', '进行中(4)'],
    ]);
  });
});
