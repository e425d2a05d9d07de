/*
 * Drives the suggestion input through a small stateful host, because the widget itself holds
 * neither the text nor the panel's visibility. Typing opens the panel, leaving the input closes
 * it, and a row tap reaches the host through the row it built.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fFloatWidget } from './fFloatWidget';

const orgs = ['城东消防站', '城西商场'];

function Field({ records, onPick }: { records: string[]; onPick: (name: string) => void }) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  return fFloatWidget({
    records,
    value: text,
    onChange: (t) => {
      setText(t);
      setOpen(true);
    },
    // Closing on blur is what makes the row tap delicate: a press that took the focus would remove
    // the panel before its click arrived.
    onBlur: () => setOpen(false),
    panelVisible: open,
    itemBuilder: (i) => <div onClick={() => onPick(records[i])}>{records[i]}</div>,
  });
}

describe('fFloatWidget', () => {
  it('shows the panel the caller opens, one row per record, and a row tap reaches the caller', async () => {
    const user = userEvent.setup();
    const onPick = vi.fn();
    render(<Field records={orgs} onPick={onPick} />);
    const input = screen.getByPlaceholderText('单位名称');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();

    // The widget does not filter: both records are listed, whatever was typed.
    await user.type(input, '城');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(orgs);
    await user.click(screen.getByText('城西商场'));
    expect(onPick).toHaveBeenCalledWith('城西商场');
    // The focus stays because the panel prevents the default action of the mouse press.
    expect(input).toHaveFocus();
  });

  it('gives an empty panel for no records', async () => {
    const user = userEvent.setup();
    render(<Field records={[]} onPick={vi.fn()} />);
    await user.type(screen.getByPlaceholderText('单位名称'), 'x');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
