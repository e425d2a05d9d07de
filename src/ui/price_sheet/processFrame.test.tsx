/*
 * Covers the path from a record to a drawn process tab: writing times, collecting steps with a
 * current step, and showing the resulting state. The collector is tested for what pages depend on,
 * namely order, a current step that does not go back, and states detached from later additions.
 * The tab tests then use a small rule of their own to show that the state is taken at creation.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import dayjs from 'dayjs';
import { ProcessSteps, ProcessTab, processTime, type ProcessState } from './processFrame';

describe('processTime', () => {
  // The text has no zone, so dayjs reads it as local time and the expected 09:05 does not depend
  // on the machine's zone.
  const ms = dayjs('2026-03-02T09:05:00').valueOf();
  it.each([
    [ms, '03-02\n09:05'],
    [String(ms), '03-02\n09:05'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['abc', '-'],
    [0, '-'],
  ])('writes %j as %j', (value, text) => {
    expect(processTime(value)).toBe(text);
  });

  it('writes a missing time with the fallback a page asks for', () => {
    expect(processTime(undefined, '')).toBe('');
  });
});

describe('ProcessSteps', () => {
  it('starts with no steps at step 1 and keeps the order of the steps added', () => {
    expect(new ProcessSteps().state()).toEqual({ currentStep: 1, steps: [] });
    const state = new ProcessSteps().add('-', 'a', 'x').add('-', 'b').reach(2).state();
    expect(state.currentStep).toBe(2);
    expect(state.steps.map((s) => [s.status, s.detail])).toEqual([
      ['a', 'x'],
      ['b', ''],
    ]);
  });

  // reach keeps the larger value, max(3, 2) = 3, so a page may call it for an earlier step after a
  // later one.
  it('never moves the current step back', () => {
    expect(new ProcessSteps().reach(3).reach(2).state().currentStep).toBe(3);
  });

  it('hands out a copy, so later steps do not change a state already shown', () => {
    const steps = new ProcessSteps().add('-', 'a');
    const first = steps.state();
    steps.add('-', 'b');
    expect(first.steps).toHaveLength(1);
  });
});

describe('ProcessTab', () => {
  // Status "2" reaches step 2, so rows 0 and 1 are done. Otherwise reach(1) leaves the starting
  // value and row 1 stays open.
  const byStatus = (record: { status: string }): ProcessState =>
    new ProcessSteps().add('-', '创建').add('-', record.status === '2' ? '已审批' : '待审批').reach(record.status === '2' ? 2 : 1).state();

  it('draws the steps of the record it was created with, the ones before the current step done', () => {
    render(<ProcessTab record={{ status: '2' }} process={byStatus} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.dataset.done)).toEqual(['true', 'true']);
    expect(rows[1]).toHaveTextContent('已审批');
  });

  it('computes the steps once: a record changed while the tab lives is not redrawn', () => {
    // Host passes a new record to the same mounted tab, whose useState initialiser does not run
    // again. Hence one call of the rule and the old text, even after act has applied the update.
    const process = vi.fn(byStatus);
    let change: (r: { status: string }) => void = () => undefined;
    function Host() {
      const [record, setRecord] = useState({ status: '0' });
      change = setRecord;
      return <ProcessTab record={record} process={process} />;
    }
    render(<Host />);
    act(() => change({ status: '2' }));
    expect(process).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('listitem')[1]).toHaveTextContent('待审批');
  });
});
