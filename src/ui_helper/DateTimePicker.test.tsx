/*
 * Tests the field in two layers: first the pure rules that decide what counts as a change and
 * which days are allowed, then the mounted pickers, where confirming or cancelling must call the
 * page only for a real change.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTimePicker, END_DAY, FIRST_DAY, isNewDate, isNewTime, pickedDay, timeOfDayText } from './DateTimePicker';

describe('DateTimePicker rules', () => {
  // Months count from zero, so this is 5 March 2021.
  const midnight = new Date(2021, 2, 5);
  const morning = new Date(2021, 2, 5, 10, 37);

  it.each([
    ['cancelled', midnight, null, false],
    ['the day shown, at midnight', midnight, new Date(2021, 2, 5), false],
    ['the day shown while a time of day is held', morning, new Date(2021, 2, 5), true],
    ['another day', midnight, new Date(2021, 2, 6), true],
  ])('date %s → change %s', (_name, selected, picked, changed) => {
    // The comparison is between instants, not calendar days: a held 10:37 differs from the picked
    // midnight of the same day, so that pick counts as a change.
    expect(isNewDate(selected, picked)).toBe(changed);
  });

  it.each([
    ['cancelled', { hour: 10, minute: 37 }, null, false],
    ['the same time', { hour: 10, minute: 37 }, { hour: 10, minute: 37 }, false],
    ['another minute', { hour: 10, minute: 37 }, { hour: 10, minute: 38 }, true],
    ['another hour', { hour: 10, minute: 37 }, { hour: 9, minute: 37 }, true],
    ['none shown yet', undefined, { hour: 0, minute: 0 }, true],
  ])('time %s → change %s', (_name, selected, picked, changed) => {
    // With no time held, even 0:00 is a change, so a zero hour or minute must not be taken for an
    // empty value.
    expect(isNewTime(selected, picked)).toBe(changed);
  });

  it.each([
    [new Date(2015, 6, 31, 23, 59), null],
    [new Date(2015, 7, 1, 12, 0), FIRST_DAY],
    [new Date(2100, 11, 31, 8, 0), new Date(2100, 11, 31)],
    [END_DAY, null],
  ])('bounds: %s → %s', (value, day) => {
    // The time of day is cut off before the bounds are tested: noon on the first day yields that
    // day's midnight, while 23:59 the day before is refused. The end day itself is already
    // outside.
    expect(pickedDay(value)).toEqual(day);
  });

  it('shows two-digit month and day and the localised time of day', () => {
    render(<DateTimePicker selectedDate={new Date(2021, 2, 5, 10, 37)} selectedTime={{ hour: 10, minute: 37 }} onDate={vi.fn()} onTime={vi.fn()} textColor="#333" />);
    expect(screen.getByText('2021年03月05日')).toBeInTheDocument();
    expect(screen.getByText(timeOfDayText({ hour: 10, minute: 37 }))).toBeInTheDocument();
    // A fixed text pins the format, since the line above compares the function with itself:
    // twelve-hour clock, hour unpadded, minute padded.
    expect(timeOfDayText({ hour: 14, minute: 5 })).toBe('下午2:05');
  });
});

describe('DateTimePicker pickers', () => {
  // Both pickers have a button with this text, so the one whose popup is not hidden is chosen.
  const confirm = () => fireEvent.click(screen.getAllByText('确定').find((el) => el.closest('.adm-popup:not([style*="display: none"])'))!);

  it.each([
    ['midnight: confirming the day shown calls nothing', new Date(2021, 2, 5), []],
    ['a time of day held: confirming the day shown calls onDate with midnight', new Date(2021, 2, 5, 10, 37), [new Date(2021, 2, 5)]],
  ])('%s', async (_name, selectedDate, calls) => {
    const onDate = vi.fn();
    render(<DateTimePicker label="开始" selectedDate={selectedDate} selectedTime={{ hour: 10, minute: 37 }} onDate={onDate} onTime={vi.fn()} textColor="#333" />);
    fireEvent.click(screen.getByRole('button', { name: '开始日期' }));
    await waitFor(() => expect(screen.getAllByText('确定').length).toBeGreaterThan(0));
    confirm();
    // Only the first argument of each call is compared, and an empty list means `onDate` was never
    // called.
    expect(onDate.mock.calls.map(([d]) => d)).toEqual(calls);
  });

  it('cancelling the time picker, or confirming the time shown, calls nothing', async () => {
    const onTime = vi.fn();
    render(<DateTimePicker label="结束" selectedDate={new Date(2021, 2, 5)} selectedTime={{ hour: 10, minute: 37 }} onDate={vi.fn()} onTime={onTime} textColor="#333" />);
    fireEvent.click(screen.getByRole('button', { name: '结束时刻' }));
    await waitFor(() => expect(screen.getAllByText('取消').length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByText('取消')[0]);
    // The picker is opened again after the cancel, so one test covers both ways of closing without
    // a change.
    fireEvent.click(screen.getByRole('button', { name: '结束时刻' }));
    await waitFor(() => expect(screen.getAllByText('确定').length).toBeGreaterThan(0));
    confirm();
    expect(onTime).not.toHaveBeenCalled();
  });
});
