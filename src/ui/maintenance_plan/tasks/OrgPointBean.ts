// One point of a task's organisation, as the task's point lists show it. Every key is type-tested;
// only the four the pages read are kept.
import { optText } from '../../../data/fields';
import { asMap, type JsonMap } from '../../../data/JsonMap';
import { elementMap, intField, textField } from '../../../data/records/fieldReaders';

const INT_KEYS = ['id', 'equ_count', 'patrol_date', 'patrol_order', 'floor_num', 'patrol_status'];
const TEXT_KEYS = [
  'building_id', 'maintenance_quarter', 'm_maintenance', 'y_maintenance', 'nfc_name', 'maintenance_month',
  'patrol_method', 'q_maintenance', 'nfc_no', 'organization_id', 'x', 'y', 'maintenance_year', 'z', 'floor',
  'create_date',
];

export class OrgPointBean {
  private constructor(
    /** The number of check items of the point. */
    readonly equ_count: number | undefined,
    /** The point name. */
    readonly nfc_name: string | undefined,
    /** The point number. */
    readonly nfc_no: string | undefined,
    /** The point's position text. */
    readonly floor: string | undefined,
  ) {}

  static fromJson(json: JsonMap): OrgPointBean {
    for (const key of INT_KEYS) intField(json, key);
    for (const key of TEXT_KEYS) textField(json, key);
    return new OrgPointBean(
      intField(json, 'equ_count'),
      textField(json, 'nfc_name'),
      textField(json, 'nfc_no'),
      textField(json, 'floor'),
    );
  }
}

export function orgPointMapper(element: unknown): OrgPointBean {
  return OrgPointBean.fromJson(elementMap(element));
}

/**
 * The count a point list's answer gives beside its rows for the status shown ("statusCount"):
 * undefined when it gives none, "-" when its entry has no count of that status (or one of another type).
 */
export function statusCountOf(body: JsonMap | undefined, patrolStatus: '1' | '2'): string | undefined {
  const counts = body?.statusCount;
  if (!Array.isArray(counts) || counts.length === 0) return undefined;
  const value = asMap(counts[0])?.[patrolStatus === '2' ? 'unCompleteCount' : 'completeCount'];
  return optText(value) ?? '-';
}
