/*
 * Checks listener handling in the notifier itself, then the path from a model's change through the
 * hook to a re-rendered component. The rendering tests use a fresh set of models given to the
 * provider or, in the last one, the app-wide set that applies without a provider.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useListenable } from './ChangeNotifier';
import { AppModelsProvider, appModels, createAppModels, useAppModels } from './AppModels';

/**
 * Returns the very function it registered, so a test can hand it back to `removeListener`.
 */
function watch(model: { addListener(l: () => void): void }) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

describe('ChangeNotifier', () => {
  it('a removed listener is not called; a throwing one does not stop the rest', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = new ChangeNotifier();
    const removed = watch(model);
    model.removeListener(removed);
    // Listeners run in the order they were added, so this one throws before `after` gets its turn.
    model.addListener(() => {
      throw new Error('boom');
    });
    const after = watch(model);
    model.notifyListeners();
    expect(removed).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});


describe('useListenable and the provider', () => {
  function Badge() {
    const { unreadMsgCountModel } = useAppModels();
    const model = useListenable(unreadMsgCountModel);
    return <span>unread {model.unreadCount}</span>;
  }

  it('re-renders on every notify, even when the value itself does not change', () => {
    const models = createAppModels();
    let renders = 0;
    function Status() {
      const model = useListenable(useAppModels().maintenanceStatusModel);
      renders += 1;
      return <span>status {model.status || '-'}</span>;
    }
    render(
      <AppModelsProvider models={models}>
        <Badge />
        <Status />
      </AppModelsProvider>,
    );
    expect(screen.getByText('unread 0')).toBeInTheDocument();

    act(() => models.unreadMsgCountModel.setCount(3));
    expect(screen.getByText('unread 3')).toBeInTheDocument();

    // Counted from here, so only the notification below matters. The status text stays "-", which
    // shows that the growing version, not a changed value, causes the render.
    const before = renders;
    act(() => models.maintenanceStatusModel.setQuarter('2'));
    expect(renders).toBe(before + 1);
    expect(screen.getByText('status -')).toBeInTheDocument();
  });

  it('the default provider gives the app-wide models', () => {
    render(<Badge />);
    act(() => appModels.unreadMsgCountModel.setCount(4));
    expect(screen.getByText('unread 4')).toBeInTheDocument();
    // These models outlive the test, so the count goes back to 0.
    act(() => appModels.unreadMsgCountModel.setCount(0));
  });
});
