// The pure rules of the two chart pages: the completion rates, report labels and the pie of the
// fire-system page.
import type { JsonMap } from '../../../data/JsonMap';
import { text } from '../../../data/fields';
import { kindOf, type PieSection, type TerminalCount } from '../electronic_report/reportRules';
import type { MaintenanceReport } from '../reports/reportRecord';

/** System name → completion rate as sent (1.0 is 100 %), in the service's order. */
export type CompletionRates = Record<string, string>;

export function decodeCompletionRates(row: JsonMap): CompletionRates {
  return Object.fromEntries(Object.entries(row).map(([name, rate]) => [name, text(rate)]));
}

/** A report in the drop-down: its "reportName", else its "maintenanceName", else "-". */
export function reportLabel(report: MaintenanceReport): string {
  return report.reportName || report.maintenanceName || '-';
}

/** One titled section per kind, as large as its count: counts that are all 0 draw no slice. */
export function systemPageSections(counts: readonly TerminalCount[]): PieSection[] {
  return counts.map((c) => {
    const kind = kindOf(c.code);
    return { code: c.code, value: c.count, color: kind?.color ?? '#999999', title: (kind?.name ?? '') + ': ' + c.count };
  });
}
