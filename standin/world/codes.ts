// The codes the service gives new records: their letters, the China day and a running number of
// that day ("GD202612290003"), as the demo's own records are numbered.
import { chinaDate } from '../chinaTime';
import type { StandinContext } from '../context';
import { text } from '../kit';
import { maintenanceOrders, workOrders } from './inventory';

/** A new record's code: the letters, the China day of `now` and the day's next number among the `taken` codes. */
export function newCode(prefix: string, taken: unknown[], now: number): string {
  const stem = prefix + chinaDate(now).replace(/-/g, '');
  const serials = taken.map(text).filter((c) => c.startsWith(stem)).map((c) => Number(c.slice(stem.length)) || 0);
  return stem + String(Math.max(0, ...serials) + 1).padStart(4, '0');
}

/** The id of a new work order, raised by hand or from a point: the next after the highest. */
export function newOrderId(ctx: StandinContext): number {
  return Math.max(5200, ...maintenanceOrders(ctx).map((o) => Number(o.id) || 0)) + 1;
}

/** The code of a new work order, raised by hand or from a point. */
export function newOrderCode(ctx: StandinContext): string {
  return newCode('GD', workOrders(ctx).map((o) => o.orderSheetCode), ctx.now());
}
