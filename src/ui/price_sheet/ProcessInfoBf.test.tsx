/*
 * Pins the timeline's row rules twice: first through the pure helpers that pick a row's marks and
 * split its time, then through the rendered list that uses them. Two render tests share the same
 * four steps and differ in the current step passed in, so what counts as done follows from that
 * number and not from a step's own time. Rendered rows are found by their list role and read
 * through data attributes and inline colours.
 */
import { render, screen, within } from '@testing-library/react';
import { ProcessInfoBean } from './ProcessInfoBean';
import { ProcessInfoBf, splitTime, stepMarks } from './ProcessInfoBf';

/**
 * Two steps have a time and two are still at "-". The second alone carries a detail, which the
 * child counts further down rely on.
 */
const STEPS = [
  new ProcessInfoBean('03-02\n09:15', '王海峰创建了工单', ''),
  new ProcessInfoBean('03-02\n14:40', '李明已处理', '更换烟感探测器2只'),
  new ProcessInfoBean('-', '待审核', ''),
  new ProcessInfoBean('-', '待评价', ''),
];

describe('stepMarks', () => {
  // Done rows have an index below the current step, while the emphasised date sits at count −
  // current: 4 − 1 = 3 and 4 − 4 = 0. Current step 0 gives 4 and 6 gives −2, both outside the four
  // rows, so findIndex reports −1.
  it.each([
    // [current step, done indices, emphasised index]
    [1, [0], 3],
    [4, [0, 1, 2, 3], 0],
    [0, [], -1],
    [6, [0, 1, 2, 3], -1],
  ])('current step %i of four: done %j, date emphasised on row %i', (current, done, emphasised) => {
    const marks = [0, 1, 2, 3].map((i) => stepMarks(i, 4, current));
    expect(marks.flatMap((m, i) => (m.done ? [i] : []))).toEqual(done);
    expect(marks.findIndex((m) => m.emphasised)).toBe(emphasised);
  });

  it('joins the rows into one line: none above the first, none below the last, none at all for one step', () => {
    expect(stepMarks(0, 3, 1)).toMatchObject({ lineAbove: false, lineBelow: true });
    expect(stepMarks(2, 3, 1)).toMatchObject({ lineAbove: true, lineBelow: false });
    expect(stepMarks(0, 1, 1)).toMatchObject({ lineAbove: false, lineBelow: false });
  });
});

it.each([
  ['03-02\n09:15', { date: '03-02', time: '09:15' }],
  ['-', { date: '', time: '-' }],
  ['a\nb\nc', { date: 'a', time: 'b' }],
])('splits the time %j into %j', (time, parts) => {
  expect(splitTime(time)).toEqual(parts);
});

describe('ProcessInfoBf', () => {
  it('shows the steps in order: done ones in colour, the date of row n − current emphasised', () => {
    const { container } = render(<ProcessInfoBf currentStep={3} steps={STEPS} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.dataset.done)).toEqual(['true', 'true', 'true', 'false']);
    expect(within(rows[0]).getByText('03-02')).toHaveStyle({ color: '#C4C4C4' });
    expect(within(rows[1]).getByText('03-02')).toHaveStyle({ color: '#9E9E9E' });
    expect(within(rows[1]).getByText('14:40')).toBeInTheDocument();
    expect(within(rows[1]).getByText('李明已处理').parentElement).toHaveStyle({ color: '#707070' });
    expect(within(rows[3]).getByText('待评价').parentElement).toHaveStyle({ color: '#A3A3A3' });
    // Two segments per row, above then below, make eight values in document order. The outer two
    // are false, because the line must not stick out past the first and last mark.
    const lines = [...container.querySelectorAll('[data-line]')].map((l) => l.getAttribute('data-line'));
    expect(lines).toEqual(['false', 'true', 'true', 'true', 'true', 'true', 'true', 'false']);
  });

  it('shows a pending step\'s "-" alone, and leaves out an empty detail with its space', () => {
    render(<ProcessInfoBf currentStep={1} steps={STEPS} />);
    const [first, second, pending] = screen.getAllByRole('listitem');
    expect(within(pending).getByText('-')).toBeInTheDocument();
    expect(pending.querySelector('br')).toBeNull();
    expect(first.querySelector('br')).not.toBeNull();
    expect(within(first).getByText('王海峰创建了工单').parentElement!.children).toHaveLength(1);
    expect(within(second).getByText('李明已处理').parentElement!.children).toHaveLength(2);
  });

  it('an empty step list shows an empty area', () => {
    render(<ProcessInfoBf currentStep={1} steps={[]} />);
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });
});
