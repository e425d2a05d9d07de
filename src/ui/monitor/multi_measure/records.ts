// The channel readings of a multi-channel temperature terminal, decoded once from the platform's rows.
import type { JsonMap } from '../../../data/JsonMap';
import { platformTime } from '../bean/platformValues';

/** The latest reading of one channel. */
export interface ChannelReading {
  sensorName: string;
  dataValue: string;
  /** The level code ("00" … "05") when sent as a text. */
  alarmLevel: string | undefined;
  /** Formatted; empty for a missing or zero time. */
  createDate: string;
}

/** A reading's time; none for a missing or zero time (never the start of the epoch). */
export function channelTime(createDate: unknown): string {
  return platformTime(createDate) ?? '';
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function decodeChannelReading(row: JsonMap): ChannelReading {
  return {
    sensorName: shown(row.sensorName),
    dataValue: shown(row.dataValue),
    alarmLevel: typeof row.alarmLevel === 'string' ? row.alarmLevel : undefined,
    createDate: channelTime(row.createDate),
  };
}
