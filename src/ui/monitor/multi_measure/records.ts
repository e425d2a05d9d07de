// The channel readings of a multi-channel temperature terminal, decoded once from the platform's rows.
import type { JsonMap } from '../../../data/JsonMap';
import { optText, platformTime } from '../bean/platformValues';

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

/** A text or number as sent; anything else shows nothing. */
const shown = (value: unknown): string => optText(value) ?? '';

export function decodeChannelReading(row: JsonMap): ChannelReading {
  return {
    sensorName: shown(row.sensorName),
    dataValue: shown(row.dataValue),
    alarmLevel: typeof row.alarmLevel === 'string' ? row.alarmLevel : undefined,
    createDate: channelTime(row.createDate),
  };
}
