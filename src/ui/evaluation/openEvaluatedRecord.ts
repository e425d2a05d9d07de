// The detail page of an evaluated record, opened from the summary at the top of its evaluation.
import { Router } from '../../Router';
import type { JsonMap } from '../../data/JsonMap';
import { decodePriceSheet } from '../../data/records/priceSheet';
import { decodeWorkOrder } from '../../data/records/workOrder';
import { MaintenanceOrderDetailRoute } from '../maintenance_order/routes';
import { decodeReport } from '../maintenance_plan/reports/reportRecord';
import { MTReportDetailAndProcessRoute } from '../maintenance_plan/routes';
import { PriceSheetDetailRoute } from '../price_sheet/routes';

const DETAILS: Readonly<Record<string, (record: JsonMap) => Promise<unknown>>> = {
  '2': (record) => Router.open(MaintenanceOrderDetailRoute, { maintenanceOrder: decodeWorkOrder(record) }),
  '1': (record) => Router.open(MTReportDetailAndProcessRoute, { report: decodeReport(record) }),
  '3': (record) => Router.open(PriceSheetDetailRoute, { priceSheet: decodePriceSheet(record) }),
};

/** Opens the record's page by its evaluation type; any other type opens nothing. */
export function openEvaluatedRecord(evaluateType: string, record: JsonMap): void {
  if (Object.hasOwn(DETAILS, evaluateType)) void DETAILS[evaluateType](record);
}
