/*
 * Renders the fault page with two systems, the first one tapped, and checks through the visible
 * equipment names and the headers' aria-expanded that each header toggles only its own panel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FaultEquPage } from './FaultEquPage';
import { decodeFaultEntry } from './records';
import type { MaintenanceReport } from '../reports/reportRecord';

// Vitest hoists this call above the imports, so FaultEquPage is already loaded with the
// replacement list.
vi.mock('../../../ui_helper/RefreshList', () => import('../../../test/allRows'));

/**
 * The fixed nfcName "N" gives each equipment row the ending that names() searches for, which keeps
 * headers out of its result.
 */
const entry = (systemName: string, equipmentName: string) => decodeFaultEntry({ equipmentInfo: { systemName, equipmentName, nfcName: 'N' } });
const GROUPS = [
  [entry('火灾自动报警系统', '感烟探测器'), entry('火灾自动报警系统', '手动报警按钮')],
  [entry('消火栓系统', '室内消火栓')],
];

const names = () => screen.queryAllByText(/（N）$/).map((e) => e.textContent);
const header = (system: string) => screen.getByRole('button', { name: new RegExp(system) });

describe('the fault panels in one windowed list', () => {
  it('shows the tapped system open, its equipment in order, and each header opens and closes its own', () => {
    render(<FaultEquPage index={0} report={{} as MaintenanceReport} groups={GROUPS} />);
    expect(names()).toEqual(['感烟探测器（N）', '手动报警按钮（N）']);
    expect(header('消火栓系统')).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(header('消火栓系统'));
    expect(names()).toEqual(['感烟探测器（N）', '手动报警按钮（N）', '室内消火栓（N）']);
    fireEvent.click(header('火灾自动报警系统'));
    expect(names()).toEqual(['室内消火栓（N）']);
    expect(header('火灾自动报警系统')).toHaveAttribute('aria-expanded', 'false');
  });
});
