/*
 * Renders the list frame with `rows` left out, as a detail page does after a failed check, and
 * expects the empty text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckUpDetailList } from './CheckUpDetailList';

describe('the check-up detail list', () => {
  it('says "暂无数据" without rows', () => {
    render(<CheckUpDetailList title="巡检信息" renderRow={() => null} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
