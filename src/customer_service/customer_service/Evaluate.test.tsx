/*
 * Renders the star rating alone and reads each button's aria-pressed to check which stars are
 * filled at the start and after taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Evaluate } from './Evaluate';

/**
 * One boolean per button in document order; this works because the stars are the only buttons
 * rendered.
 */
const filled = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed') === 'true');

describe('Evaluate', () => {
  it('starts with four stars filled; a tap on the first leaves one, on the last fills all', async () => {
    render(<Evaluate />);
    expect(screen.getByText('亲，请您对客服进行匿名评价。')).toBeInTheDocument();
    expect(filled()).toEqual([true, true, true, true, false]);
    await userEvent.click(screen.getByLabelText('1星'));
    expect(filled()).toEqual([true, false, false, false, false]);
    await userEvent.click(screen.getByLabelText('5星'));
    expect(filled()).toEqual([true, true, true, true, true]);
  });
});
