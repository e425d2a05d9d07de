/*
 * Runs the customer-service chat through the real page stack: a base page is pushed, the chat
 * opens above it, its about button opens a further page, and one pop must bring the chat back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import { PageStackView } from '../ui_helper/PageStackView';
import { toOnlineCustomerServicePage } from './toOnlineCustomerServicePage';

/** The chat is its own chunk; its first import in a loaded test run takes a while. */
const CHAT_LOAD = { timeout: 8000 };

describe('toOnlineCustomerServicePage', () => {
  it('opens the chat on top of the current page; its help action opens the about page', async () => {
    Router.reset();
    render(<PageStackView />);
    act(() => void Router.push(<div>主页内容</div>));
    DataManager.accessToken = 'wb-1';
    await act(() => toOnlineCustomerServicePage());
    expect(await screen.findByText('客服', {}, CHAT_LOAD)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '关于我们' }));
    // The chat's button has the same accessible name, so the match is limited to div elements.
    expect(await screen.findByText('关于我们', { selector: 'div' }, { timeout: 5000 })).toBeVisible();
    // Takes off just the top page; the chat beneath must still be there.
    await act(() => Router.maybePop());
    expect(screen.getByText('客服')).toBeVisible();
  });
});
