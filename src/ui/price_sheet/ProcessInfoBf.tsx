// The process timeline of work orders, price sheets, reports and trainings: one row per step, its
// date and time at the left, a check mark on a vertical line, the step's texts at the right; the
// steps before the current one are done.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { ProcessInfoBean } from './ProcessInfoBean';
import styles from './ProcessInfoBf.module.css';

export interface ProcessInfoBfProps {
  /** Steps with a lower index (from 0) are done. */
  currentStep: number;
  steps: readonly ProcessInfoBean[];
}

/** The date part (before the first line break) and the time part (after it) of a step's time. */
export function splitTime(time: string): { date: string; time: string } {
  const parts = time.split('\n');
  return parts.length > 1 ? { date: parts[0], time: parts[1] } : { date: '', time };
}

export interface StepMarks {
  done: boolean;
  lineAbove: boolean;
  lineBelow: boolean;
  /** The date part is shown darker. */
  emphasised: boolean;
}

export function stepMarks(index: number, count: number, currentStep: number): StepMarks {
  return {
    done: index < currentStep,
    lineAbove: index !== 0,
    lineBelow: index !== count - 1,
    emphasised: index === count - currentStep,
  };
}

function CheckCircle({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ProcessInfoBf({ currentStep, steps }: ProcessInfoBfProps): ReactNode {
  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;

  const _itemBuild = (index: number) => {
    const step = steps[index];
    const marks = stepMarks(index, steps.length, currentStep);
    const { date, time } = splitTime(step.time);
    const textColor = marks.done ? '#707070' : '#A3A3A3';
    const rail = w(3);
    return (
      <div key={index} className={styles.row} role="listitem" data-done={marks.done}>
        <div className={styles.when} style={{ width: w(150), marginRight: w(20) }}>
          <span className={styles.whenText}>
            {date !== '' && (
              <>
                <span style={{ fontSize: sp(30), color: marks.emphasised ? '#9E9E9E' : '#C4C4C4' }}>{date}</span>
                <br />
              </>
            )}
            <span style={{ fontSize: sp(26) }}>{time}</span>
          </span>
        </div>
        <div className={styles.tile}>
          <div className={styles.rail} style={{ width: w(46) }}>
            <div className={marks.lineAbove ? styles.line : styles.gap} style={{ width: rail }} data-line={marks.lineAbove} />
            <div className={styles.indicator} style={{ width: w(46) }}>
              <CheckCircle size={w(46)} color={marks.done ? '#FF6E40' : '#CCCCCC'} />
            </div>
            <div className={marks.lineBelow ? styles.line : styles.gap} style={{ width: rail }} data-line={marks.lineBelow} />
          </div>
          <div className={styles.texts} style={{ padding: `${w(50)}px ${w(20)}px`, color: textColor }}>
            <div style={{ fontSize: sp(30) }}>{step.status}</div>
            {step.detail !== '' && <div style={{ fontSize: sp(26) }}>{step.detail}</div>}
          </div>
        </div>
      </div>
    );
  };

  return (
    <div className={styles.timeline} role="list" style={{ marginTop: w(10) }}>
      {steps.map((_, i) => _itemBuild(i))}
    </div>
  );
}
