// A part's status reports reduced to the chart's points: one point per change of status, and the
// last status drawn on to the end of the window asked for.
import { asText, type JsonMap } from '../../../data/JsonMap';
import type { StatusRecord } from '../../../ui_helper/dateStatusOps';

/** The statuses of the reports in the order they first appear; a missing one is the empty text. */
export function statusNamesOf(rows: readonly JsonMap[]): string[] {
  return [...new Set(rows.map((r) => asText(r.systemStatus)))];
}

/** The first report, each report whose status differs from the one before, and a closing point at `endText`. */
export function chartPoints(rows: readonly JsonMap[], endText: string): StatusRecord[] {
  if (rows.length === 0) return [];
  const point = (r: JsonMap): StatusRecord => ({ systemStatus: asText(r.systemStatus), acceptDate: asText(r.acceptDate) });
  const points = rows.filter((r, i) => i === 0 || asText(r.systemStatus) !== asText(rows[i - 1].systemStatus)).map(point);
  return [...points, { systemStatus: points[points.length - 1].systemStatus, acceptDate: endText }];
}
