// The one back-action stack: overlays before the page's guard, newest first, in the order the back
// key, the title bar's back button and maybePop all use.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOAD_FAILED, pageRoute, Router } from '../Router';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';
import { myAppbar } from './myAppbar';
import { PageStackView, useRoute, useWillPop } from './PageStackView';
import { QMDialog } from './QMDialog';

afterEach(() => {
  act(() => Router.reset());
  vi.restoreAllMocks();
});

/** A form page with unsaved input: its guard keeps it; a dialog may be open from its first render. */
function GuardedForm({ guard, dialogAtStart }: { guard: () => boolean; dialogAtStart: boolean }): ReactNode {
  // Starting with the dialog open makes its back handler and the guard register in the same first
  // mount, where their order is easiest to get wrong.
  const [dialog, setDialog] = useState(dialogAtStart);
  useWillPop(guard);
  return (
    <>
      {myAppbar('表单')}
      <input aria-label="未保存" defaultValue="已填写" />
      {dialog && <QMDialog title="提示" content="首次打开" onDismiss={() => setDialog(false)} />}
    </>
  );
}

function openForm(dialogAtStart: boolean) {
  // Returning false refuses the pop, and the mock counts how often the guard was asked.
  const guard = vi.fn(() => false);
  // In development, StrictMode runs effects, their cleanup and the effects again, so the handlers
  // are released and registered a second time. The overlay must still come before the guard
  // afterwards.
  render(
    <StrictMode>
      <PageStackView />
    </StrictMode>,
  );
  act(() => {
    void Router.push(<div>主页</div>);
    void Router.push(<GuardedForm guard={guard} dialogAtStart={dialogAtStart} />);
  });
  return guard;
}

describe('back actions', () => {
  it('a dialog shown in the first render gets the back key, and the guard survives it', async () => {
    const guard = openForm(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await act(async () => void (await Router.maybePop()));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog used up this back, so the guard was not asked and both pages remain.
    expect(guard).not.toHaveBeenCalled();
    expect(Router.length).toBe(2);

    // The next back reaches the page's guard, which keeps the unsaved form.
    await act(async () => void (await Router.maybePop()));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(Router.length).toBe(2);
    expect(screen.getByLabelText('未保存')).toHaveValue('已填写');
  });

  it('the title bar asks the same handlers: an open Util dialog first, then the guard', async () => {
    const user = userEvent.setup();
    const guard = openForm(false);
    let closed = false;
    await act(async () => {
      // The promise settles only when the dialog closes, so awaiting it here would hang the test.
      void Util.simpleDialog('确认离开？').then(() => (closed = true));
    });
    await act(async () => void (await Router.maybePop()));
    expect(closed).toBe(true);
    expect(guard).not.toHaveBeenCalled();

    // With the dialog gone, the title bar's button has only the guard left to ask, and its false
    // keeps the form open.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(Router.length).toBe(2);
  });

  it('overlays answer newest first; a released one is skipped; all gone, the page pops', async () => {
    act(() => {
      void Router.push(<div>a</div>);
      void Router.push(<div>b</div>);
    });
    // Handlers belong to one page through its key, here the top page b.
    const key = Router.current!.key;
    const asked: string[] = [];
    const handler = (name: string, goOn: boolean) => () => {
      asked.push(name);
      return goOn;
    };
    // Registered first, yet as a guard it ranks behind the overlays added after it.
    const releaseGuard = Router.addBackHandler(key, handler('guard', true), 'guard');
    const releaseOld = Router.addBackHandler(key, handler('old', false));
    const releaseNew = Router.addBackHandler(key, handler('new', false));
    // The newest overlay answers false, which ends the round: neither old nor the guard is asked.
    expect(await Router.maybePop()).toBe(false);
    releaseNew();
    expect(await Router.maybePop()).toBe(false);
    releaseOld();
    releaseGuard();
    // No handler is left, so the pop goes ahead. The asked list holds one name for each of the
    // first two backs and none for this one.
    expect(await Router.maybePop()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
  });
});

interface PickProps {
  title: string;
}
/**
 * The loader can name PickPage before its declaration because function declarations are hoisted.
 */
const PickRoute = pageRoute<PickProps, number>(() => Promise.resolve(PickPage));

function PickPage({ title }: PickProps): ReactNode {
  // Passing the route to useRoute ties pop to its result type, so pop(7) matches the number
  // declared above.
  const { pop } = useRoute(PickRoute);
  return (
    <button type="button" onClick={() => pop(7)}>
      {title}
    </button>
  );
}

describe('Router.open', () => {
  it('opens the page with its props and settles with its typed result', async () => {
    const user = userEvent.setup();
    render(<PageStackView />);
    act(() => void Router.push(<div>主页</div>));
    let result: number | undefined;
    await act(async () => {
      // The promise settles only after the page pops, so the result is stored by a callback while
      // the test goes on to click.
      void Router.open(PickRoute, { title: '选择' }).then((r) => (result = r));
    });
    await user.click(await screen.findByRole('button', { name: '选择' }));
    await vi.waitFor(() => expect(result).toBe(7));
  });

  it('a page whose chunk fails to load shows the toast, and the caller settles with no result', async () => {
    const toasts: string[] = [];
    // Collects the toast texts instead of showing them; console.error is silenced because the
    // failed load is expected.
    vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = pageRoute(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    void Router.push(<div>主页</div>);
    // The failed load resolves to undefined instead of rejecting, so a caller needs no catch but
    // must handle a missing result.
    await expect(Router.open(Broken)).resolves.toBeUndefined();
    expect(toasts).toEqual([PAGE_LOAD_FAILED]);
    // The broken page leaves nothing on the stack; only the home page remains.
    expect(Router.length).toBe(1);
  });

  it('ties props and result to the route, so a change the callers miss fails the type-check', () => {
    // This function is never called. Its checks happen in the type-check, where a ts-expect-error
    // line is itself an error once the statement below it compiles.
    const misuse = async () => {
      // @ts-expect-error the route's result is a number
      const text: string | undefined = await Router.open(PickRoute, { title: '' });
      // @ts-expect-error the route's page needs its title
      void Router.open(PickRoute, {});
      return text;
    };
    expect(misuse).toBeInstanceOf(Function);
  });
});
