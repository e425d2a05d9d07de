/*
 * Renders the empty-list placeholder with and without options, checking its default text and
 * picture, and that it becomes a button only when a tap handler is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { defaultNoDataWidget } from './defaultNoDataWidget';

describe('defaultNoDataWidget', () => {
  it('shows the picture and "暂无数据" and is no tap target by default', () => {
    const { container } = render(defaultNoDataWidget());
    expect(container).toHaveTextContent(/^暂无数据$/);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assetss\/default_nodata_icon\.png$/);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows the page text and calls onTap for a tap anywhere on it', async () => {
    const onTap = vi.fn();
    const { container } = render(defaultNoDataWidget({ content: '加载失败，点击重试', onTap }));
    // Neither the picture nor the text has a handler of its own: both clicks bubble to the
    // surrounding area, hence two calls.
    await userEvent.click(container.querySelector('img')!);
    await userEvent.click(screen.getByText('加载失败，点击重试'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
