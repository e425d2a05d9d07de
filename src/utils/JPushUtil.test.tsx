import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Router } from '../global_config';
import { DataManager } from '../data/DataManager';
import { PushService } from '../platform/push';
import { PageStackView } from '../ui_helper/PageStackView';
import { JPushUtil } from './JPushUtil';

/** The chat is its own chunk; its first import in a loaded test run takes a while. */
const CHAT_LOAD = { timeout: 8000 };

describe('JPushUtil', () => {
  it('sets and clears the alias; a refusal of the push service goes no further', async () => {
    const deleteAlias = vi.fn(async () => Promise.reject(new Error('not registered')));
    PushService.setImplementation({ setAlias: async () => Promise.reject(new Error('offline')), deleteAlias });
    const log = vi.spyOn(console, 'log');
    await expect(JPushUtil.setAlias('13800138000')).resolves.toBeUndefined();
    await JPushUtil.cleanAlias();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('cleanAlias error : not registered'));
    expect(log).toHaveBeenCalledWith('setAlias error : offline');
    expect(deleteAlias).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('JPushUtil launch routing and the chat page', () => {
  function showStack(): void {
    Router.reset();
    render(<PageStackView />);
    act(() => void Router.push(<div>主页内容</div>));
  }

  it('opens the chat for a launch message of type kfmessage; the help action opens the about page', async () => {
    showStack();
    PushService.setImplementation({ launchMessage: async () => '{"type":"kfmessage","id":"9"}' });
    DataManager.accessToken = 'wb-1';
    await act(() => JPushUtil.getJPushMessage());
    expect(await screen.findByText('客服', {}, CHAT_LOAD)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '关于我们' }));
    expect(await screen.findByText('关于我们', { selector: 'div' }, { timeout: 5000 })).toBeVisible();
    await act(() => Router.maybePop());
    expect(screen.getByText('客服')).toBeVisible();
  });

  it.each([
    ['another type', '{"type":"wbSubEqu"}'],
    ['no type', '{"id":"9"}'],
    ['text that is not JSON', 'kfmessage'],
    ['the empty text', ''],
    ['no launch message', null],
    ['a failed call', new Error('no native handler')],
  ])('opens nothing for %s', async (_name, answer) => {
    showStack();
    PushService.setImplementation({
      launchMessage: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    await act(() => JPushUtil.getJPushMessage());
    expect(Router.length).toBe(1);
  });
});
