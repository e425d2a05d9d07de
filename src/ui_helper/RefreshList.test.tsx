/*
 * Checks what a list shows in each loading state and which rows its windowed form keeps in the
 * document. Harness joins useListLoader to RefreshList and leaves the loader in a module variable,
 * so a test can ask for a refresh or a further page while its own fetchPage decides when and how
 * that is answered. The WindowedRows suites bring their own scroller, fake the row height and
 * scroll position, and send the scroll events by hand.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { RefreshList, WindowedRows, type RefreshListProps } from './RefreshList';
import { useListLoader, type FetchPage, type ListLoader } from './useListLoader';

let list: ListLoader<string>;

/**
 * The extra props are spread last, so a test can override the defaults, renderRow included. The
 * loader is stored anew at each render, so read list after the render whose state is wanted.
 */
function Harness({ fetchPage, ...props }: { fetchPage: FetchPage<string> } & Partial<RefreshListProps<string>>) {
  list = useListLoader(fetchPage);
  return <RefreshList list={list} renderRow={(row) => <span>{row}</span>} {...props} />;
}

describe('RefreshList', () => {
  it('shows the loading view during the first load, then the rows and the idle footer', async () => {
    // Keeping the resolver holds the first load open until the test answers it, which gives the
    // loading view time to be checked.
    let answer!: (rows: string[]) => void;
    const fetchPage = vi.fn(() => new Promise<{ rows: string[] }>((r) => (answer = (rows) => r({ rows }))));
    const { container } = render(<Harness fetchPage={fetchPage} loadingView={<p>spinner</p>} />);
    expect(screen.getByText('spinner')).toBeInTheDocument();
    await act(async () => answer(['任务一', '任务二']));
    expect(screen.queryByText('spinner')).not.toBeInTheDocument();
    expect(container).toHaveTextContent('任务一任务二上拉加载');
  });

  it('shows the placeholder with the page text for an empty list, and no footer, also while it reloads', async () => {
    // Each fetch adds one resolver: answers[0] belongs to the first load and answers[1] to the
    // refresh.
    const answers: Array<(rows: string[]) => void> = [];
    const fetchPage = vi.fn(() => new Promise<{ rows: string[] }>((r) => answers.push((rows) => r({ rows }))));
    const { container } = render(<Harness fetchPage={fetchPage} noData={{ content: '暂无巡检任务' }} />);
    // Without a loadingView the first load shows nothing at all; the placeholder must wait until
    // the list is known to be empty.
    expect(container).toHaveTextContent(/^$/);
    await act(async () => answers[0]([]));
    expect(container).toHaveTextContent(/^暂无巡检任务$/);
    // The refresh is started but not awaited, since it cannot finish before answers[1] is called
    // below.
    act(() => void list.refresh());
    expect(container).toHaveTextContent(/^暂无巡检任务$/);
    await act(async () => answers[1](['新任务']));
    expect(container).toHaveTextContent(/^新任务上拉加载$/);
  });

  it('ends with "没有更多数据了" and retries a failed further page from its footer', async () => {
    const user = userEvent.setup();
    // One answer per fetch, in order: page 1 gives a, page 2 fails with null, its retry gives b,
    // and the empty page after that marks the end of the list.
    const answers: Array<{ rows: string[] } | null> = [{ rows: ['a'] }, null, { rows: ['b'] }, { rows: [] }];
    const fetchPage = vi.fn(async (_page: number) => answers.shift()!);
    const { container } = render(<Harness fetchPage={fetchPage} />);
    // An empty async act() lets the first fetch settle and its rows render.
    await act(async () => {});
    await act(async () => void (await list.loadMore()));
    expect(container).toHaveTextContent('a加载失败，点击重试');

    await user.click(screen.getByText('加载失败，点击重试'));
    expect(container).toHaveTextContent(/^ab上拉加载$/);
    // The retry asks for page 2 again; a page number that moved on after the failure would skip b.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);

    await act(async () => void (await list.loadMore()));
    expect(container).toHaveTextContent(/^ab没有更多数据了$/);
  });

  it.each([false, true])('windowed %s: the rows are the items of one list in a scroller that takes the focus', async (windowed) => {
    const fetchPage = vi.fn(async () => ({ rows: ['任务一', '任务二'] }));
    render(<Harness fetchPage={fetchPage} windowed={windowed} header={<p>头部</p>} />);
    await act(async () => {});
    const [rows] = screen.getAllByRole('list');
    expect(screen.getAllByRole('list')).toHaveLength(1);
    // Comparing parents as well as texts proves that the items are direct children of the one list
    // and in order. The header and the footer must stay outside it, as checked below.
    expect(screen.getAllByRole('listitem').map((item) => [item.parentElement, item.textContent])).toEqual([
      [rows, '任务一'],
      [rows, '任务二'],
    ]);
    expect(rows).not.toHaveTextContent('头部');
    expect(rows).not.toHaveTextContent('上拉加载');
    // The scroller is found by its tabindex attribute, which makes it focusable and so scrollable
    // by keyboard.
    const scroller = rows.closest('[tabindex]') as HTMLElement;
    expect(scroller.tabIndex).toBe(0);
    act(() => scroller.focus());
    expect(scroller).toHaveFocus();
  });

  it('has no footer on a list without load-more', async () => {
    const fetchPage = vi.fn(async () => ({ rows: ['a'] }));
    const { container } = render(<Harness fetchPage={fetchPage} loadMore={false} />);
    await act(async () => {});
    expect(container).toHaveTextContent(/^a$/);
  });
});

describe('WindowedRows reversed', () => {
  function Chat({ rows }: { rows: string[] }) {
    const scroller = useRef<HTMLDivElement>(null);
    return (
      <div ref={scroller} data-testid="scroller" style={{ display: 'flex', flexDirection: 'column-reverse', overflowY: 'auto' }}>
        <WindowedRows rows={rows} reversed scroller={scroller} estimatedRowHeight={50} rowKey={(row) => row} renderRow={(row) => <span>{row}</span>} />
      </div>
    );
  }
  // At 50 px each, 300 rows make 15000 px, so building all of them would show up as rows that
  // ought to be absent.
  const rows = Array.from({ length: 300 }, (_, i) => `消息${i}`);
  // The text sits in the span from renderRow; its parent is the element that WindowedRows
  // positions.
  const placeOf = (text: string) => (screen.getByText(text).parentElement as HTMLElement).style;
  // jsdom lays nothing out and cannot scroll: every row is 50 px high.
  beforeEach(() => {
    // The getter is replaced on the prototype, so the scroller reports 50 px as well, not only the
    // rows.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The scrolling area is the parent's: the rows follow once it is attached, at the next render. */
  function renderChat() {
    const view = render(<Chat rows={rows} />);
    view.rerender(<Chat rows={rows} />);
    return screen.getByTestId('scroller');
  }

  it('builds the newest rows from the bottom up, and older ones as the list is scrolled up', async () => {
    const scroller = renderChat();
    // Row 0 is anchored to the bottom edge and each later row is shifted up by its offset: row 1
    // by 50 px, row 100 by 100 × 50 = 5000 px.
    expect(placeOf('消息0').bottom).toBe('0px');
    expect(placeOf('消息0').transform).toBe('translateY(0px)');
    expect(placeOf('消息1').transform).toBe('translateY(-50px)');
    expect(screen.queryByText('消息100')).not.toBeInTheDocument();

    // Scrolled up 5000 px: a reversed scroller's scrollTop runs negative.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => -5000 });
    // Replacing the scrollTop getter fires no event, so the scroll event is sent by hand.
    await act(async () => void scroller.dispatchEvent(new Event('scroll')));
    expect(placeOf('消息100').transform).toBe('translateY(-5000px)');
    expect(screen.queryByText('消息0')).not.toBeInTheDocument();
  });
});

describe('WindowedRows under a hidden page', () => {
  function Page({ rows, hidden }: { rows: string[]; hidden: boolean }) {
    const scroller = useRef<HTMLDivElement>(null);
    return (
      <div style={hidden ? { display: 'none' } : undefined}>
        <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
          <WindowedRows rows={rows} scroller={scroller} estimatedRowHeight={50} rowKey={(row) => row} renderRow={(row) => <span>{row}</span>} />
        </div>
      </div>
    );
  }
  const rows = Array.from({ length: 300 }, (_, i) => `设备${i}`);
  let scrollTop = 0;
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    scrollTop = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  // The scrollTop getter installed in the test reads this variable, so the position has to be set
  // before the event is sent.
  const scrollTo = async (scroller: HTMLElement, top: number) => {
    scrollTop = top;
    await act(async () => void scroller.dispatchEvent(new Event('scroll')));
  };

  it('keeps its rows while hidden, where the scroller reads 0, and follows the scroller again once shown', async () => {
    const view = render(<Page rows={rows} hidden={false} />);
    view.rerender(<Page rows={rows} hidden={false} />);
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
    await scrollTo(scroller, 5000);
    expect(screen.getByText('设备100')).toBeInTheDocument();

    view.rerender(<Page rows={rows} hidden />);
    // Plays a hidden scroller that reports 0 although the user never scrolled. Following that
    // reading would swap row 100 for row 0 and lose the place.
    await scrollTo(scroller, 0);
    expect(screen.getByText('设备100')).toBeInTheDocument();
    expect(screen.queryByText('设备0')).not.toBeInTheDocument();

    view.rerender(<Page rows={rows} hidden={false} />);
    // The same reading of 0 counts now that the page is shown, so the first rows come back.
    await scrollTo(scroller, 0);
    expect(screen.getByText('设备0')).toBeInTheDocument();
  });
});

describe('WindowedRows scrolled', () => {
  const rows = Array.from({ length: 300 }, (_, i) => `设备${i}`);
  // Counts how often renderRow runs for each row, which tells a row that was built again from one
  // that was only moved.
  const built = new Map<string, number>();
  const renderRow = (row: string) => {
    built.set(row, (built.get(row) ?? 0) + 1);
    return <span>{row}</span>;
  };
  function Page() {
    const scroller = useRef<HTMLDivElement>(null);
    return (
      <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedRows rows={rows} scroller={scroller} estimatedRowHeight={50} rowKey={(row) => row} renderRow={renderRow} />
      </div>
    );
  }
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    built.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('builds only the rows that come into view; the rows that stay are moved, not built again', async () => {
    const view = render(<Page />);
    view.rerender(<Page />);
    const scroller = screen.getByTestId('scroller');
    expect(screen.getByText('设备10')).toBeInTheDocument();
    // A copy, because built keeps counting. Mounting may build a row more than once, so later
    // counts are compared with this state and not with 1.
    const before = new Map(built);
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top });
    // Each step scrolls by two rows. At 300 px the top edge is at row 300 / 50 = 6, so row 10 is
    // still below it and has to stay mounted throughout.
    for (const to of [100, 200, 300]) {
      top = to;
      await act(async () => void scroller.dispatchEvent(new Event('scroll')));
    }
    expect(screen.getByText('设备10')).toBeInTheDocument();
    expect(built.get('设备10')).toBe(before.get('设备10'));
    // A row now in the document that had not been built before the scrolling. If there is none,
    // the check below compares undefined with 1 and fails, so the test cannot pass without a new
    // row.
    const newcomer = rows.find((row) => screen.queryByText(row) && !before.has(row));
    expect(newcomer && built.get(newcomer)).toBe(1);
  });
});
