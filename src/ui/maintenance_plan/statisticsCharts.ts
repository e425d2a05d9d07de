// The pure rules of the two chart pages: report labels, the organisation choice and the pie of the
// fire-system page.
import { asText, type JsonMap } from '../../data/JsonMap';
import { kindOf, type PieSection, type TerminalCount } from './electronic_report/reportRules';

/** A report in the drop-down: its "reportName", else its "maintenanceName", else "-". */
export function reportLabel(report: JsonMap): string {
  return asText(report.reportName) || asText(report.maintenanceName) || '-';
}

/** Whether a chooser's pick is the organisation already chosen. */
export function sameOrganization(picked: JsonMap, chosen: JsonMap): boolean {
  return asText(picked.id) !== '' && asText(picked.id) === asText(chosen.id);
}

/** One titled section per kind; when no count is above 0 every section is 1, so the slices are equal. */
export function systemPageSections(counts: readonly TerminalCount[]): PieSection[] {
  const anyAbove = counts.some((c) => c.count > 0);
  return counts.map((c) => {
    const kind = kindOf(c.code);
    return { code: c.code, value: anyAbove ? c.count : 1, color: kind?.color ?? '#999999', title: (kind?.name ?? '') + ': ' + c.count };
  });
}
