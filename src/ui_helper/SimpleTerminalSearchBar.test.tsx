import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { InputRef } from 'antd-mobile';
import { SimpleTerminalSearchBar, litArrow, toggleSort, type SortKey, type SortMap } from './SimpleTerminalSearchBar';
import { TextEditingController } from './TextEditingController';

describe('sort columns', () => {
  // Taps from the start, the map handed on after each, and which arrow each column lights.
  it.each<[SortKey[], Partial<SortMap>, string]>([
    [[], { orgName: '', time: '' }, 'none none none down'],
    [['orgName'], { orgName: '1', building: '', floor: '', time: '0' }, 'down up up none'],
    [['orgName', 'time'], { orgName: '1', time: '' }, 'none none none down'],
    [['floor'], { floor: '1', time: '0' }, 'up up down none'],
    [['floor', 'floor'], { floor: '', time: '0' }, 'up up up none'],
    [['time'], { time: '1' }, 'none none none up'],
  ])('taps %j', (taps, expected, arrows) => {
    const sort: SortMap = { orgName: '', building: '', floor: '', time: '' };
    let timeSort = true;
    for (const key of taps) timeSort = toggleSort(sort, key);
    expect(sort).toMatchObject(expected);
    const keys: SortKey[] = ['orgName', 'building', 'floor', 'time'];
    expect(keys.map((k) => litArrow(sort, k, timeSort)).join(' ')).toBe(arrows);
  });
});

function renderBar(onStatusChanged: (name: string) => boolean) {
  const onSearch = vi.fn();
  const onSort = vi.fn();
  const controller = new TextEditingController();
  render(
    <SimpleTerminalSearchBar
      statusNames={['全部', '正常', '告警']}
      status="全部"
      focusNode={createRef<InputRef>()}
      controller={controller}
      onStatusChanged={onStatusChanged}
      onSearch={onSearch}
      hint="终端编号或单位名称"
      onSort={onSort}
    />,
  );
  return { onSearch, onSort, controller };
}

describe('SimpleTerminalSearchBar', () => {
  it('keeps the former status when the page refuses the new one', async () => {
    const answers = [false, true];
    renderBar(() => answers.shift()!);
    const select = screen.getByLabelText('状态');
    await userEvent.selectOptions(select, '告警');
    expect(select).toHaveValue('全部');
    await userEvent.selectOptions(select, '正常');
    expect(select).toHaveValue('正常');
  });

  it('hands on the trimmed text, at most 20 characters, and the same sort map each time', async () => {
    const { onSearch, onSort } = renderBar(() => true);
    const field = screen.getByPlaceholderText('终端编号或单位名称');
    await userEvent.type(field, '  A1_b  {Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('A1_b');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenLastCalledWith('A1_b');
    await userEvent.clear(field);
    await userEvent.type(field, '123456789012345678901');
    expect(field).toHaveValue('12345678901234567890');
    await userEvent.click(screen.getByText('楼层'));
    await userEvent.click(screen.getByText('楼层'));
    expect(onSort).toHaveBeenCalledTimes(2);
    expect(onSort.mock.calls[0][0]).toBe(onSort.mock.calls[1][0]);
    expect(onSort.mock.calls[1][0]).toEqual({ orgName: '', building: '', floor: '', time: '0' });
  });
});
