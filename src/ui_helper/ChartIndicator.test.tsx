/*
 * Renders one legend item and checks its inline styles: the dot's size, colour and roundness, and
 * the label's weight, size and colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartIndicator } from './ChartIndicator';

describe('ChartIndicator', () => {
  it('draws a dot of the given size and colour before the bold label', () => {
    const { container } = render(<ChartIndicator color="#F44336" text="A相电流" size={10} fontSize={13} textColor="#333333" />);
    // The dot is found by position, as the first span in the markup; a span placed before it would
    // break this lookup.
    const dot = container.querySelector('span')!;
    expect(dot).toHaveStyle({ width: '10px', height: '10px', background: '#F44336', borderRadius: '50%' });
    expect(screen.getByText('A相电流')).toHaveStyle({ fontWeight: '700', fontSize: '13px', color: '#333333' });
  });
});
