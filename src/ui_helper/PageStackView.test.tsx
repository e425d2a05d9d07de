/*
 * Drives the real `Router` and a rendered `PageStackView` to check what happens to pages that fail
 * and pages that are prepared ahead. The first group pushes a throwing page and looks at the error
 * page, the report and the way back. The second follows a logging component from hidden build to
 * shown page. Router state outlives a single test, so each one starts and ends with a reset, and
 * changes to a mounted view go through `act`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { Router } from '../Router';
import { NativeReports } from '../utils/NativeReports';
import { PageStackView } from './PageStackView';

function Broken(): never {
  throw new Error('render failed');
}

/**
 * Its count lives only in component state, so it would fall back to 0 if the page were unmounted
 * while covered.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

describe('a page that fails to render', () => {
  beforeEach(() => {
    // React logs errors caught by a boundary, which would clutter the output of these intended
    // failures.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Router.reset();
  });
  afterEach(() => Router.reset());

  it('shows the error page in its place, reports the error, and goes back to the page below as it was', async () => {
    const report = vi.spyOn(NativeReports, 'flutterErrorException').mockResolvedValue(true);
    const user = userEvent.setup();
    render(<PageStackView />);
    act(() => void Router.push(<Counter />));
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void Router.push(<Broken />));

    expect(screen.getByRole('alert')).toHaveTextContent('页面出错');
    expect(report).toHaveBeenCalledWith(expect.stringContaining('render failed'));

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByText('页面出错')).toBeNull();
    // Still 1, not 0: the covered page stayed mounted under the broken one.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  // The broken page is the root here, so `RouteLayer` hands the boundary no `onBack`.
  it('offers no back button when there is no page below', () => {
    vi.spyOn(NativeReports, 'flutterErrorException').mockResolvedValue(true);
    render(<PageStackView />);
    act(() => void Router.push(<Broken />));
    expect(screen.getByText('页面出错')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('a prepared page', () => {
  beforeEach(() => Router.reset());
  afterEach(() => Router.reset());

  /** Counts its renders and effects, and keeps a state of its own, to tell a build kept from a new one. */
  function Probe({ log }: { log: string[] }) {
    // `push` returns the new length, so a first build on an empty log gets id 1 and shows "probe
    // 1". A rebuild would log a second `build` and show a higher number.
    const [id] = useState(() => log.push('build'));
    log.push('render');
    useEffect(() => {
      log.push('effect');
    }, [log]);
    return <p>probe {id}</p>;
  }

  it('is built hidden without its effects; pushed, it shows that build and runs its effects then', async () => {
    const log: string[] = [];
    // One element object serves both `prepare` and the later push; the test relies on that to get
    // the same build back.
    const element = <Probe log={log} />;
    render(<PageStackView />);
    act(() => void Router.push(<div>splash</div>, '/'));
    act(() => Router.prepare(element));

    // Awaited because React renders hidden activity content at low priority, possibly after `act`
    // returns.
    await vi.waitFor(() => expect(log).toContain('render'));
    expect(log).not.toContain('effect');
    expect(screen.getByText('probe 1')).not.toBeVisible();
    expect(screen.getByText('splash')).toBeVisible();
    expect(Router.length).toBe(1);

    // Taken before the push, so the comparison below shows that revealing the page renders `Probe`
    // no further time.
    const renders = log.filter((l) => l === 'render').length;
    // A predicate that is false for every route removes them all, hence the splash page is gone
    // afterwards.
    act(() => void Router.pushAndRemoveUntil(element, () => false));
    expect(screen.getByText('probe 1')).toBeVisible();
    expect(screen.queryByText('splash')).toBeNull();
    expect(log.filter((l) => l === 'build')).toHaveLength(1);
    expect(log.filter((l) => l === 'render')).toHaveLength(renders);
    expect(log).toContain('effect');
    expect(Router.getPrepared()).toEqual([]);
  });

  it('leaves the stack as it was until pushed, and goes with a reset', () => {
    render(<PageStackView />);
    act(() => void Router.push(<div>top</div>));
    act(() => Router.prepare(<div>next</div>));
    expect(Router.length).toBe(1);
    expect(screen.getByText('top')).toBeVisible();
    act(() => Router.reset());
    expect(Router.getPrepared()).toEqual([]);
    expect(screen.queryByText('next')).toBeNull();
  });
});
