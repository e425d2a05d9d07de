// The demo data as the stand-in serves it (its dates expanded for the start day), so that specs
// read expected names, dates and numbers from it instead of repeating them.
import { chinaDate, chinaMs } from '../../standin/chinaTime';
import { DEMO_DATA_DIR, demoData, standinToday } from '../../standin/demoDates';
import { StandinContext } from '../../standin/context';
import { maintenanceTasks } from '../../standin/inventory';

type Row = Record<string, unknown>;

/** The stand-in's start day "YYYY-MM-DD" (STANDIN_TODAY or today in China). */
export const today = standinToday();
export const demo = demoData(today);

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
  const task = maintenanceTasks(new StandinContext(DEMO_DATA_DIR, today)).find((t) => t.id === id);
  if (!task) throw new Error(`no maintenance task ${id}`);
  return String(task.maintenanceName);
}

/** The browser's moment that matches the stand-in's: the time of day now, on the start day. */
export function demoNow(): number {
  return Date.now() + chinaMs(today) - chinaMs(chinaDate(Date.now()));
}
