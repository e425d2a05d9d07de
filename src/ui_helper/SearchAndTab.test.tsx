/*
 * Renders the tabbed search header inside a small page and checks what passes between the two. The
 * page owns a text controller and a tab controller; a test that wants to watch or drive them
 * creates its own and hands them in. Typing and tab taps must reach the controllers, and changes
 * made on the controllers must show on screen. A fixed screen size is installed around each test,
 * because the label widths are computed from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState, type ReactNode } from 'react';
import type { InputRef } from 'antd-mobile';
import { ScreenUtil } from '../utils/ScreenUtil';
import { SearchAndTab, tabLabelMinWidth } from './SearchAndTab';
import { TabController } from './TabController';
import { TextEditingController } from './TextEditingController';

/**
 * Tab order is the order of insertion, not of the codes: "已完成" has code 1 but stands at index 2,
 * which tells the two apart in the tests below.
 */
const TABS = new Map([
  ['0', '未开始'],
  ['2', '进行中'],
  ['1', '已完成'],
  ['3', '未完成'],
]);

let saved: ScreenUtil;
beforeEach(() => {
  saved = ScreenUtil.instance;
  // A design width of 750 on a 375 px screen halves design units, so the 40 units taken off per
  // tab are 20 px in the expected widths. The shared instance is put back after each test.
  ScreenUtil.instance = new ScreenUtil(750, 1334);
  ScreenUtil.instance.init({ width: 375, height: 667, textScaleFactor: 1 });
});
afterEach(() => {
  ScreenUtil.instance = saved;
});

// Worked out: four tabs give (375 - 80) / 4 = 73.75, three give (375 - 60) / 4.3 = about 73.26,
// and five give (375 - 100) / 4.3 = about 63.95.
it.each([
  [4, (375 - 4 * 20) / 4],
  [3, (375 - 3 * 20) / 4.3],
  [5, (375 - 5 * 20) / 4.3],
])('a label of %i tabs is at least %f px wide', (count, width) => {
  expect(tabLabelMinWidth(count)).toBeCloseTo(width, 6);
});

interface PageProps {
  tabs?: ReadonlyMap<string, string>;
  onSearch?: () => void;
  left?: ReactNode;
  controllers?: { text: TextEditingController; tab: TabController };
}

/** A page as the list pages use the header: it owns the controllers and the titles. */
function Page({ tabs = TABS, onSearch = () => {}, left, controllers }: PageProps): ReactNode {
  // The initializers run on the first render only, so a rerender with other titles keeps the same
  // controllers.
  const [text] = useState(() => controllers?.text ?? new TextEditingController());
  const [tab] = useState(() => controllers?.tab ?? new TabController(tabs.size));
  const focus = useRef<InputRef>(null);
  return (
    <SearchAndTab
      _textEditingController={text}
      _tabController={tab}
      _etHint="任务名称/单位名称"
      _tab={tabs}
      _tabViews={[...tabs.values()].map((title) => <div key={title}>{title}列表</div>)}
      _onSearch={onSearch}
      focusNode={focus}
      leftDropdownButton={left}
    />
  );
}

const field = () => screen.getByPlaceholderText('任务名称/单位名称');

describe('search row', () => {
  it('searches only on the magnifier, once per tap, empty field included, after closing the keyboard', () => {
    const onSearch = vi.fn();
    const text = new TextEditingController();
    render(<Page onSearch={onSearch} controllers={{ text, tab: new TabController(4) }} />);
    field().focus();
    fireEvent.change(field(), { target: { value: '消防' } });
    // Enter must not start a search, though the typed text has already reached the controller.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSearch).not.toHaveBeenCalled();
    expect(text.text).toBe('消防');
    const magnifier = screen.getByRole('button', { name: '搜索' });
    // The check runs inside the callback, so it sees the focus at the moment of the search: the
    // field must have lost it before the page is told.
    onSearch.mockImplementation(() => expect(document.activeElement).not.toBe(field()));
    fireEvent.click(magnifier);
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(magnifier);
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it('takes at most 20 characters and starts at the left without a dropdown', () => {
    const { unmount } = render(<Page />);
    expect(field()).toHaveAttribute('maxlength', '20');
    // Climbs from the input's own wrapper to the rounded box and then to the row, whose first
    // child is the field's box or the dropdown.
    const row = field().closest('div[class]')!.parentElement!.parentElement!;
    expect(row.firstElementChild).toContainElement(field());
    // The first page has to go, or the placeholder lookup would find two fields.
    unmount();
    render(<Page left={<button type="button">全部类型</button>} />);
    expect(field().closest('div[class]')!.parentElement!.parentElement!.firstElementChild).toHaveTextContent('全部类型');
  });

  it('shows a text the page puts into its controller', () => {
    const text = new TextEditingController();
    render(<Page controllers={{ text, tab: new TabController(4) }} />);
    // Setting the text notifies the header, which renders again; act lets that finish before the
    // check.
    act(() => {
      text.text = '巡检';
    });
    expect(field()).toHaveValue('巡检');
  });
});

describe('tab bar', () => {
  it('follows the page’s controller both ways', () => {
    const tab = new TabController(4);
    const changes = vi.fn();
    tab.addListener(() => changes(tab.index));
    render(<Page controllers={{ text: new TextEditingController(), tab }} />);
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    expect(changes).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
    act(() => tab.animateTo(0));
    expect(screen.getByRole('tab', { name: '未开始' })).toHaveAttribute('aria-selected', 'true');
  });

  // Three is the highest count at which the tabs stretch over the full width.
  it.each([
    [3, true],
    [5, false],
  ])('with %i tabs the tabs share the width: %s', (count, stretched) => {
    const tabs = new Map([...Array(count).keys()].map((i) => [String(i), '状态' + i]));
    const { container } = render(<Page tabs={tabs} />);
    expect(container.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(stretched ? count : 0);
    const label = screen.getByText('状态0');
    expect(label).toHaveStyle({ minWidth: `${tabLabelMinWidth(count)}px` });
  });

  it('shows a changed title (a count) when the page rebuilds', () => {
    const { rerender } = render(<Page tabs={new Map([['0', '待处理(1)'], ['1', '已处理']])} />);
    rerender(<Page tabs={new Map([['0', '待处理(2)'], ['1', '已处理']])} />);
    expect(screen.getByRole('tab', { name: '待处理(2)' })).toBeInTheDocument();
  });
});
