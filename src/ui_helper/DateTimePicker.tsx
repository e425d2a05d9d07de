// The date-and-time field of the history queries: a date and a time of day side by side, each opening
// its picker. It keeps only which picker is open; the page holds the values and gets each change.
import { useEffect, useState, type ReactNode } from 'react';
import { DatePicker, Picker } from 'antd-mobile';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { ScreenUtil } from '../utils/ScreenUtil';
import { useRoute } from './PageStackView';
import { interceptBack } from './interceptBack';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The first day that can be picked, and the first that cannot. */
export const FIRST_DAY = new Date(2015, 7, 1);
export const END_DAY = new Date(2101, 0, 1);
const LAST_DAY = dayjs(END_DAY).subtract(1, 'day').toDate();

export interface DateTimePickerProps {
  /** The date shown; its time of day takes part in the change test only. */
  selectedDate: Date;
  selectedTime: TimeOfDay | undefined;
  onDate: (date: Date) => void;
  onTime: (time: TimeOfDay) => void;
  textColor: string;
  /** Names the two fields for assistive technology ("开始时间"). */
  label?: string;
}

/** A picked day (midnight) is news unless it is the same instant as the one shown. */
export function isNewDate(selected: Date, picked: Date | null): picked is Date {
  return picked !== null && picked.getTime() !== selected.getTime();
}

export function isNewTime(selected: TimeOfDay | undefined, picked: TimeOfDay | null): picked is TimeOfDay {
  return picked !== null && (selected === undefined || selected.hour !== picked.hour || selected.minute !== picked.minute);
}

/** A day as picked: midnight, inside the selectable days. */
export function pickedDay(value: Date): Date | null {
  const day = dayjs(value).startOf('day').toDate();
  return day < FIRST_DAY || day >= END_DAY ? null : day;
}

/** The localised time of day, 上午10:37. */
export function timeOfDayText(time: TimeOfDay | undefined): string {
  return time === undefined ? '' : dayjs().locale('zh-cn').hour(time.hour).minute(time.minute).format('Ah:mm');
}

const pad = (n: number) => String(n).padStart(2, '0');
const TIME_COLUMNS = [
  Array.from({ length: 24 }, (_, h) => ({ label: pad(h) + '时', value: h })),
  Array.from({ length: 60 }, (_, m) => ({ label: pad(m) + '分', value: m })),
];

function InputDropdown({ valueText, color, label, onPressed }: { valueText: string; color: string; label: string; onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        border: 'none',
        background: 'transparent',
        padding: `${ScreenUtil.setWidth(10)}px 0`,
        color,
        fontSize: ScreenUtil.setSp(30),
        whiteSpace: 'nowrap',
        minWidth: 0,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{valueText}</span>
      <svg width="16" height="16" style={{ flex: 'none' }} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="#616161" />
      </svg>
    </button>
  );
}

export function DateTimePicker({ selectedDate, selectedTime, onDate, onTime, textColor, label = '' }: DateTimePickerProps): ReactNode {
  const [open, setOpen] = useState<'date' | 'time' | undefined>();
  const { key } = useRoute();
  useEffect(() => (open ? interceptBack(key, () => setOpen(undefined)) : undefined), [open, key]);

  const close = () => setOpen(undefined);
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <div style={{ flex: '1 1 auto', display: 'flex', minWidth: 0 }}>
        <InputDropdown valueText={dayjs(selectedDate).format('YYYY年MM月DD日')} color={textColor} label={label + '日期'} onPressed={() => setOpen('date')} />
      </div>
      <div style={{ width: ScreenUtil.setWidth(10), flex: 'none' }} />
      {/* The time keeps its whole text; the date gives up its spare room first. */}
      <div style={{ flex: 'none', display: 'flex' }}>
        <InputDropdown valueText={timeOfDayText(selectedTime)} color={textColor} label={label + '时刻'} onPressed={() => setOpen('time')} />
      </div>
      <DatePicker
        visible={open === 'date'}
        value={selectedDate}
        min={FIRST_DAY}
        max={LAST_DAY}
        precision="day"
        onClose={close}
        onConfirm={(value) => {
          const day = pickedDay(value);
          if (isNewDate(selectedDate, day)) onDate(day);
        }}
      />
      <Picker
        visible={open === 'time'}
        columns={TIME_COLUMNS}
        value={selectedTime ? [selectedTime.hour, selectedTime.minute] : undefined}
        onClose={close}
        onConfirm={(value) => {
          const [hour, minute] = value;
          const picked = typeof hour === 'number' && typeof minute === 'number' ? { hour, minute } : null;
          if (isNewTime(selectedTime, picked)) onTime(picked);
        }}
      />
    </div>
  );
}
