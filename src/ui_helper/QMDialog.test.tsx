/*
 * Checks the dialog frame, its ways of closing and its content rows. Frame and row tests render
 * the dialog alone, while the back-action and covering tests put it on a Router stack under
 * PageStackView, because those depend on the route the dialog belongs to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../Router';
import { Util } from '../utils/Util';
import { PageStackView } from './PageStackView';
import { QMDialog } from './QMDialog';

afterEach(() => {
  // The stack is shared by the tests, so pages left on it would change the lengths the next one
  // counts.
  act(() => Router.reset());
  vi.restoreAllMocks();
});

describe('QMDialog frame', () => {
  // The anchored pattern matches the whole text of the box, so it also proves that no content or
  // action text is added.
  it.each([undefined, null, ''])('shows "详情" for the title %j', (title) => {
    render(<QMDialog title={title} />);
    expect(screen.getByRole('dialog')).toHaveTextContent(/^详情$/);
  });

  it('shows title, content and the caller actions; without them only title and rule', () => {
    const { unmount } = render(<QMDialog title="下载文件" content="是否下载 a.pdf ？" actions={[<button key="ok">确定</button>]} />);
    const box = screen.getByRole('dialog');
    // Title, rule, content and action row make four children. Below, absent content and an empty
    // actions array leave two, since neither gets an empty wrapper.
    expect(box.children).toHaveLength(4);
    expect(box).toHaveTextContent('下载文件是否下载 a.pdf ？确定');
    unmount();

    render(<QMDialog title="提示" actions={[]} />);
    expect(screen.getByRole('dialog').children).toHaveLength(2);
  });

  it('closes on a tap beside the box only when dismissible; a tap inside never closes it', async () => {
    const user = userEvent.setup();
    const onDismiss = vi.fn();
    const { rerender } = render(<QMDialog title="未完成原因描述" content={<input aria-label="原因" />} onDismiss={onDismiss} />);
    await user.click(screen.getByLabelText('原因'));
    await user.click(screen.getByRole('dialog'));
    expect(onDismiss).not.toHaveBeenCalled();
    // The layer around the box has the role "presentation". Taps inside bubble only as far as the
    // box, which stops them before the layer's handler.
    await user.click(screen.getByRole('presentation'));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender(<QMDialog title="提示" dismissible={false} onDismiss={onDismiss} />);
    await user.click(screen.getByRole('presentation'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('takes the back action while open, for itself; the page closes only after the dialog', async () => {
    function Page({ dismissible }: { dismissible: boolean }) {
      const [open, setOpen] = useState(true);
      return (
        <div>
          page
          {open && <QMDialog title="提示" dismissible={dismissible} onDismiss={() => setOpen(false)} />}
        </div>
      );
    }
    render(<PageStackView />);
    act(() => void Router.push(<div>home</div>));
    act(() => void Router.push(<Page dismissible={false} />));
    // The back action is taken even when the dialog may not be dismissed: onDismiss is not called,
    // yet the page must not close in its place.
    await act(() => Router.maybePop());
    expect(Router.length).toBe(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Replacing the page keeps the length at 2 and mounts a new Page, whose dialog starts open
    // again.
    act(() => void Router.pushReplacement(<Page dismissible />));
    await act(() => Router.maybePop());
    expect(Router.length).toBe(2);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await act(() => Router.maybePop());
    expect(Router.length).toBe(1);
  });

  it('hides while a page opened from it is on top', () => {
    render(<PageStackView />);
    act(() => void Router.push(<QMDialog title="服务协议与隐私政策" />));
    act(() => void Router.push(<div>web page</div>));
    // Role queries skip elements under display: none, so this passes while the dialog's layer is
    // still in document.body.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => Router.pop());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('QMDialog content rows', () => {
  // A given colour wins over the one chosen by label: "终端状态" gives #FFC843 alone, but #F70012 when
  // that is passed.
  it.each([
    ['联系电话', undefined, '#1E90FF'],
    ['终端状态', undefined, '#FFC843'],
    ['终端状态', '#F70012', '#F70012'],
    ['单位名称', undefined, '#333333'],
  ])('shows the value of "%s" (colour %s) in %s', (label, color, shown) => {
    render(<>{QMDialog.qmDialogContentItemLen4(label, 'v', { color })}</>);
    expect(screen.getByText('v')).toHaveStyle({ color: shown });
  });

  it('gives Len4 and Len5 their label columns', () => {
    render(
      <>
        {QMDialog.qmDialogContentItemLen4('地址', 'a')}
        {QMDialog.qmDialogContentItemLen5('联系人', 'b')}
      </>,
    );
    // The widths go through ScreenUtil.setWidth, so 146 and 174 come out unchanged only while it
    // scales by 1 here.
    expect(screen.getByText('地址：')).toHaveStyle({ width: '146px' });
    expect(screen.getByText('联系人：')).toHaveStyle({ width: '174px' });
  });

  it('dials a phone row at once, and nothing for an empty number or another row', async () => {
    const user = userEvent.setup();
    // The mock has to return a promise, because the row chains catch() on the result.
    const callPhone = vi.spyOn(Util, 'callPhone').mockResolvedValue();
    render(
      <>
        {QMDialog.qmDialogContentItemLen4('联系电话', '13800138000')}
        {QMDialog.qmDialogContentItemLen5('负责人联系电话', '')}
        {QMDialog.qmDialogContentItemLen4('单位', '13900000000')}
      </>,
    );
    await user.click(screen.getByText('13800138000'));
    // An empty value has no text to search for, so its span is reached from the label beside it.
    await user.click(screen.getByText('负责人联系电话：').nextElementSibling!);
    await user.click(screen.getByText('13900000000'));
    // Comparing the whole call list also rules out the other two rows: one has a phone label but
    // no number, the other a number but no phone label.
    expect(callPhone.mock.calls).toEqual([['13800138000', { confirm: false }]]);
  });
});
