// The card colour and label of a channel's alarm level.
import { UIConstants } from '../../../global_config';

const GREEN = '#28BE8F';

const LEVELS: Readonly<Record<string, readonly [string, string]>> = {
  '00': [GREEN, '正常'],
  '01': [UIConstants.cFF9566, '预警'],
  '02': [UIConstants.cFF6F6F, '告警'],
  '03': [UIConstants.cD6D6D6, '离线'],
  '04': [UIConstants.cFEC563, '断路'],
  '05': [UIConstants.cFEC563, '短路'],
};

/** A level outside the table is green without a label. */
export function channelLevel(code: unknown): { color: string; label: string } {
  const entry = typeof code === 'string' ? LEVELS[code] : undefined;
  return entry ? { color: entry[0], label: entry[1] } : { color: GREEN, label: '' };
}
