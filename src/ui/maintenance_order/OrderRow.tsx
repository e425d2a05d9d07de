// One work-order card of a state's list.
import type { ReactNode } from 'react';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { orderStateBadge } from '../../data/records/workOrderState';
import { equipmentLine, rowLines } from './orderList';
import { useMaintenanceOrder } from './MaintenanceOrderHolder';
import { SheetCard } from './SheetCard';

/**
 * A line without its own `maxLines` gets 9, and an empty organization name reads "无".
 */
export function OrderRow({ record, onTap }: { record: WorkOrderRecord; onTap: () => void }): ReactNode {
  // The result is unused: the call ties the card to changes made in place on the record, where the
  // prop stays the same object.
  useMaintenanceOrder(record);
  const badge = orderStateBadge(record.isHandled);
  return (
    <SheetCard
      title={equipmentLine(record)}
      lines={rowLines(record).map((line) => ({ ...line, maxLines: line.maxLines ?? 9 }))}
      organization={record.clientOrganizationName || '无'}
      pill={badge}
      onTap={onTap}
    />
  );
}
