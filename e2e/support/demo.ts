// The demo data as the stand-in serves it (its dates expanded for the start day), so that specs
// read expected names, dates and numbers from it instead of repeating them.
import { clockShift, DEMO_DATA_DIR, demoData, demoStart, standinStart, standinToday } from '../../standin/demoDates';
import { StandinContext } from '../../standin/context';
import { maintenanceTasks } from '../../standin/world/inventory';
import { demoTerminalCounts } from '../../standin/demo';

type Row = Record<string, unknown>;

/** The stand-in's start day "YYYY-MM-DD" (STANDIN_TODAY's day or today in China). */
export const today = standinToday();
/** From the real clock to the stand-in's; with an hour in STANDIN_TODAY its clock starts about when this module loads. */
const shift = clockShift(demoStart(standinStart()));

/** The browser's moment that matches the stand-in's: the time of day now on the start day, or the time since the start hour. */
export function demoNow(): number {
  return Date.now() + shift;
}

export const demo = demoData(today, DEMO_DATA_DIR, demoNow());

/** The rows of a data file's list. */
export function demoRows(file: string, key: string): Row[] {
  const list = demo[file]?.[key];
  return Array.isArray(list) ? (list as Row[]) : [];
}

/** The row of that id in a data file's list. */
export function demoRow(file: string, key: string, id: number): Row {
  const found = demoRows(file, key).find((r) => r.id === id);
  if (!found) throw new Error(`no ${file}.${key} row ${id}`);
  return found;
}

/** The name of a maintenance task of the task lists (the month's tasks of the attendance data too). */
export function taskName(id: number): string {
  const task = maintenanceTasks(new StandinContext(DEMO_DATA_DIR, standinStart())).find((t) => t.id === id);
  if (!task) throw new Error(`no maintenance task ${id}`);
  return String(task.maintenanceName);
}

/** A demo work order's number. */
export const orderNo = (id: number): string => String(demoRow('maintenance_order', 'orderSheets', id).orderSheetCode);

/** A demo price sheet's number. */
export const sheetNo = (id: number): string => String(demoRow('price_sheet', 'priceSheets', id).priceSheetCode);

/** A demo maintenance report's name. */
export const reportName = (id: number): string => String(demoRow('maintenance_plan_reports', 'reports', id).reportName);


/** The names a terminal pie's legend gives the kinds. */
const KIND_NAMES: Record<string, string> = { T01: '电气火灾', T02: '消防水', T07: '消防主机', T05: '烟感', T06: '可燃气体', T08: '智能空开', T11: '防火门', T12: '消防泵', T10: '消火栓' };

/** The legend rows ("烟感: 80") of an organisation's terminal pie as the account reads its counts; kinds without a name are left out. */
export function terminalLegend(userCode: string, orgNo: string): string[] {
  return demoTerminalCounts(userCode, orgNo)
    .filter(([code]) => KIND_NAMES[code] !== undefined)
    .map(([code, count]) => `${KIND_NAMES[code]}: ${count}`);
}
