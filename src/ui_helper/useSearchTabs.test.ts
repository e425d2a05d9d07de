/*
 * Runs both hooks through renderHook, with a spy or an empty function standing for what the page
 * supplies. Calls that change state are wrapped in act, and expectations read result.current
 * afresh because the hook builds a new object at each render. The useSearchTabs cases follow text,
 * tab and counts through that object; the useTabLoad cases count loads as a tab is shown, hidden
 * and reloaded.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSearchTabs, useTabLoad } from './useSearchTabs';

/**
 * Codes are not positions: '2' sits at index 1 and '1' at index 2, so a count under '1' belongs to
 * the third title.
 */
const TABS = [
  ['0', '未开始'],
  ['2', '进行中'],
  ['1', '已完成'],
] as const;

/**
 * A Map keeps insertion order, so the titles come out in tab order even though the codes are not
 * ascending.
 */
const titles = (tabs: { header: { _tab: ReadonlyMap<string, string> } }) => [...tabs.header._tab.values()];

describe('useSearchTabs', () => {
  it('announces each search (the same text again too) with the text as typed and the tab; typing announces nothing', () => {
    const onSearch = vi.fn();
    const { result } = renderHook(() => useSearchTabs(TABS, { initialTab: 1, searchText: '仁济', onSearch }));
    expect(result.current.text.text).toBe('仁济');
    act(() => void (result.current.text.text = ' 金陵 '));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => result.current.header._onSearch());
    act(() => result.current.search());
    expect(onSearch.mock.calls).toEqual([[{ text: ' 金陵 ', tab: 1 }], [{ text: ' 金陵 ', tab: 1 }]]);
  });

  it.each([
    ['bare names before the first answer', false, ['未开始', '进行中', '已完成']],
    ['"(0)" before the first answer', true, ['未开始(0)', '进行中(0)', '已完成(0)']],
  ])('titles the tabs with %s, then with the counts of the latest answer of any tab', (_name, zeroCounts, first) => {
    const { result } = renderHook(() => useSearchTabs(TABS, { zeroCounts, onSearch: () => {} }));
    expect(titles(result.current)).toEqual(first);
    act(() => result.current.list(0).onStatusCount({ '0': 3, '2': 4 }));
    // This answer replaces the earlier counts instead of merging with them: 3 and 4 drop to 0
    // because codes '0' and '2' are absent from it.
    act(() => result.current.list(2).onStatusCount({ '1': 7 }));
    expect(titles(result.current)).toEqual(['未开始(0)', '进行中(0)', '已完成(7)']);
  });

  it('an answer takes the focus from the search field', () => {
    const { result } = renderHook(() => useSearchTabs(TABS, { onSearch: () => {} }));
    const blur = vi.fn();
    // No field is rendered here, so the ref is filled by hand; blur is the one method the hook
    // calls on it.
    result.current.header.focusNode.current = { blur } as never;
    act(() => result.current.list(0).onStatusCount({}));
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('opens on the first tab for a code not found, and keeps the tabs shown so far', () => {
    const { result } = renderHook(() => useSearchTabs(TABS, { initialTab: -1, onSearch: () => {} }));
    expect(result.current.index).toBe(0);
    // Shown tabs are collected during a render, so each move has its own act and is rendered
    // before the next one.
    act(() => result.current.tabController.animateTo(2));
    act(() => result.current.tabController.animateTo(0));
    expect([...result.current.shown].sort()).toEqual([0, 2]);
    expect(TABS.map((_, i) => result.current.list(i).active)).toEqual([true, false, false]);
  });
});

describe('useTabLoad', () => {
  it('loads when first shown, not again when shown again; a reload before that does nothing', () => {
    const load = vi.fn();
    const { result, rerender } = renderHook(({ active }) => useTabLoad(active, load), { initialProps: { active: false } });
    result.current();
    expect(load).not.toHaveBeenCalled();
    rerender({ active: true });
    expect(load).toHaveBeenCalledTimes(1);
    // Hiding and showing reruns the effect, which depends on `active`; the hook's own flag then
    // stops a second load.
    rerender({ active: false });
    rerender({ active: true });
    expect(load).toHaveBeenCalledTimes(1);
    result.current();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a reload runs the latest load the list gave', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ load }) => useTabLoad(true, load), { initialProps: { load: first } });
    // A new load function does not start a load; it only replaces the one a later reload calls, so
    // `first` stays at its single call from mounting.
    rerender({ load: second });
    result.current();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
