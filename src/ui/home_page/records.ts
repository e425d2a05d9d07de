// The home page's task counters, as the maintenance service sends them.
import { text } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';

/** Each counter as text; a missing one is empty and shows 0. */
export interface HomeTaskCounts {
  patrolScheduleCount: string;
  maintenanceCount: string;
  orderSheetCount: string;
  priceSheet: string;
}

export function decodeHomeTaskCounts(r: JsonMap): HomeTaskCounts {
  return {
    patrolScheduleCount: text(r.patrolScheduleCount),
    maintenanceCount: text(r.maintenanceCount),
    orderSheetCount: text(r.orderSheetCount),
    priceSheet: text(r.priceSheet),
  };
}
