/*
 * Drives the dialog from outside React: the page leaves the handle of its latest render in a
 * module variable, and the tests call show() and hide() on it. Each promise is taken inside act()
 * and awaited after it, because it settles in the effect that follows the visibility change.
 */
import { act, render, screen } from '@testing-library/react';
import { Router } from '../Router';
import { PageStackView } from './PageStackView';
import { useProgressDialog, type ProgressDialogHandle } from './ProgressDialog';

let handle!: ProgressDialogHandle;

function Page() {
  handle = useProgressDialog('请稍后...');
  return <div>form{handle.element}</div>;
}

afterEach(() => act(() => Router.reset()));

it('is on screen when show() completes, gone when hide() completes, and holds the back action meanwhile', async () => {
  act(() => void Router.push(<div>below</div>));
  act(() => void Router.push(<Page />));
  render(<PageStackView />);
  let shown!: Promise<void>;
  act(() => {
    shown = handle.show();
  });
  await shown;
  expect(screen.getByRole('alertdialog', { name: '请稍后...' })).toBeInTheDocument();
  // With two pages on the stack, a back action that got past the dialog would leave a length of 1.
  await act(() => Router.maybePop());
  expect(Router.getSnapshot()).toHaveLength(2);
  let hidden!: Promise<void>;
  act(() => {
    hidden = handle.hide();
  });
  await hidden;
  expect(screen.queryByRole('alertdialog')).toBeNull();
  await act(() => Router.maybePop());
  expect(Router.getSnapshot()).toHaveLength(1);
});

it('leaves nobody waiting when the page closes', async () => {
  act(() => void Router.push(<div>below</div>));
  act(() => void Router.push(<Page />));
  render(<PageStackView />);
  let shown!: Promise<void>;
  act(() => {
    shown = handle.show();
    // The page goes in the same act() as show(); a resolver left pending would hang the await
    // below.
    Router.pop();
  });
  await expect(shown).resolves.toBeUndefined();
});
