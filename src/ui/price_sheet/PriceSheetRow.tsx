// One price-sheet card of a tab.
import type { ReactNode } from 'react';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { UIConstants } from '../../global_config';
import { timeText } from '../../data/fields';
import { useMaintenanceOrder } from '../maintenance_order/MaintenanceOrderHolder';
import { SheetCard, type SheetLine } from '../maintenance_order/SheetCard';
import { approvalState, taskLine } from './priceSheet';

const DARK_BLUE = '#1A3A6E';

/**
 * Turns one record into the lines of a card. Code and amount come first and the creation time
 * last, with task and work order between them only when the sheet has them, so a card has three to
 * five lines.
 */
export function PriceSheetRow({ record, onTap }: { record: PriceSheetRecord; onTap: () => void }): ReactNode {
  useMaintenanceOrder(record);
  const lines: SheetLine[] = [
    { label: '报价单ID', value: record.priceSheetCode },
    { label: '报价金额', value: '¥ ' + record.price + ' 元', color: UIConstants.accentColor, bold: true },
  ];
  // An empty id marks a missing link. The id decides whether the line appears, while the text
  // shown comes from other fields.
  if (record.taskId !== '') lines.push({ label: '关联任务', value: taskLine(record), color: DARK_BLUE });
  if (record.orderId !== '') lines.push({ label: '关联工单', value: record.orderCode, color: DARK_BLUE });
  // Time and creator share one line, the name in full-width brackets after the minutes.
  lines.push({ label: '创建时间', value: timeText(record.createdTime, 'YYYY-MM-DD HH:mm') + '（' + record.userName + '）' });
  return (
    <SheetCard
      title={record.failureEquipmentName}
      lines={lines}
      organization={record.cilentOrganizationName}
      pill={approvalState(record)}
      onTap={onTap}
    />
  );
}
