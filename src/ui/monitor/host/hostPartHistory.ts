// A part's status reports reduced to the chart's points: one point per change of status, and the
// last status drawn on to the end of the window asked for.
import type { StatusRecord } from '../../../ui_helper/dateStatusOps';

type Report = Required<StatusRecord>;

/** The statuses of the reports in the order they first appear; a missing one is the empty text. */
export function statusNamesOf(rows: readonly Report[]): string[] {
  return [...new Set(rows.map((r) => r.systemStatus))];
}

/** The first report, each report whose status differs from the one before, and a closing point at `endText`. */
export function chartPoints(rows: readonly Report[], endText: string): StatusRecord[] {
  if (rows.length === 0) return [];
  const point = (r: Report): StatusRecord => ({ systemStatus: r.systemStatus, acceptDate: r.acceptDate });
  const points = rows.filter((r, i) => i === 0 || r.systemStatus !== rows[i - 1].systemStatus).map(point);
  return [...points, { systemStatus: points[points.length - 1].systemStatus, acceptDate: endText }];
}
