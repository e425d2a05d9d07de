/*
 * Checks the title bar first on its own and then inside the page stack, where the back button
 * depends on the page's position and on its leave guard.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Router } from '../Router';
import { PageStackView, useWillPop } from './PageStackView';
import { myAppbar } from './myAppbar';

// Router is shared by the tests, so pages left open would shift the next test's stack positions.
afterEach(() => act(() => Router.reset()));

describe('myAppbar', () => {
  it('shows the title as text, or only the titleWidget when one is given, and the actions', () => {
    const { rerender } = render(myAppbar('NFC读卡', { actions: [<button key="e">编辑</button>] }));
    expect(screen.getByRole('banner')).toHaveTextContent(/^NFC读卡编辑$/);
    rerender(myAppbar('NFC读卡', { titleWidget: <span>自定义</span> }));
    // The anchors make the pattern cover the whole text, so a title left beside the widget would
    // fail.
    expect(screen.getByRole('banner')).toHaveTextContent(/^自定义$/);
    rerender(myAppbar(null));
    expect(screen.getByRole('banner')).toHaveTextContent(/^$/);
    rerender(myAppbar(1204));
    expect(screen.getByRole('banner')).toHaveTextContent(/^1204$/);
  });

  it('has a back button on every page but the first; it closes its page unless the page keeps itself', async () => {
    const user = userEvent.setup();
    let keep = true;
    function Guarded() {
      // Reads the outer variable at each call, so changing keep later takes effect without a new
      // render.
      useWillPop(() => !keep);
      return myAppbar('详情');
    }
    render(<PageStackView />);
    act(() => void Router.push(myAppbar('主页')));
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();

    // Kept rather than awaited here, since the page has to close before the result can be checked.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = Router.push(<Guarded />);
    });
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(Router.length).toBe(2);
    keep = false;
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(Router.length).toBe(1);
    await expect(result).resolves.toBeUndefined();
  });
});
