import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Router } from '../Router';
import { NativeReports } from '../utils/NativeReports';
import { PageStackView } from './PageStackView';

function Broken(): never {
  throw new Error('render failed');
}

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

describe('a page that fails to render', () => {
  beforeEach(() => {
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
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('offers no back button when there is no page below', () => {
    vi.spyOn(NativeReports, 'flutterErrorException').mockResolvedValue(true);
    render(<PageStackView />);
    act(() => void Router.push(<Broken />));
    expect(screen.getByText('页面出错')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
