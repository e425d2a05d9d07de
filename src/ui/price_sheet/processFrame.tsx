// The one frame of the process tabs (maintenance report, work order, price sheet, training plan):
// each page's own rule turns its record into steps and a current step once, when the tab is
// created, and the same timeline draws them. A record changed later shows the next time the tab is
// created.
import { useState, type ReactNode } from 'react';
import { timeText } from '../../data/fields';
import { ProcessInfoBean } from './ProcessInfoBean';
import { ProcessInfoBf } from './ProcessInfoBf';

/** The steps' time format: month-day over hour:minute. */
export const PROCESS_TIME_FORMAT = 'MM-DD\nHH:mm';

export interface ProcessState {
  /** Steps at positions below it (from 0) are drawn as done. */
  currentStep: number;
  steps: ProcessInfoBean[];
}

/** A record's time (epoch milliseconds) in the steps' format; `absent` for a missing or unreadable time. */
export function processTime(value: unknown, absent = '-'): string {
  return timeText(value, PROCESS_TIME_FORMAT) || absent;
}

/** Collects a page's steps in order; the current step starts at 1 and only moves on. */
export class ProcessSteps {
  private readonly steps: ProcessInfoBean[] = [];
  private currentStep = 1;

  add(time: string, status: string, detail = ''): this {
    this.steps.push(new ProcessInfoBean(time, status, detail));
    return this;
  }

  /** Marks the steps before `step` (counting from 1) as done. */
  reach(step: number): this {
    this.currentStep = Math.max(this.currentStep, step);
    return this;
  }

  state(): ProcessState {
    return { currentStep: this.currentStep, steps: [...this.steps] };
  }
}

/** The state of a process tab: computed once from the record the tab was created with. */
export function useProcess<R>(record: R, process: (record: R) => ProcessState): ProcessState {
  const [state] = useState(() => process(record));
  return state;
}

export interface ProcessTabProps<R> {
  record: R;
  process: (record: R) => ProcessState;
}

/** A process tab: no title bar of its own, it is shown inside a detail page's tabs. */
export function ProcessTab<R>({ record, process }: ProcessTabProps<R>): ReactNode {
  const { currentStep, steps } = useProcess(record, process);
  return <ProcessInfoBf currentStep={currentStep} steps={steps} />;
}
