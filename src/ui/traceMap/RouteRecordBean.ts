// One route record of "app/route/v1/getRoute" as the route list reads it.
import { num, text } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';

export interface RouteRecordBean {
  id: number;
  taskId: number;
  type: string;
  /** The trace entity name the route was recorded under. */
  entryName: string;
  nfcNo: string;
  nfcName: string;
  userName: string;
  /** Epoch milliseconds; 0 when absent. */
  startTime: number;
  endTime: number;
}

/** A whole number sent as number or text; anything else 0. */
function integer(value: unknown): number {
  return Math.trunc(num(value));
}

export function routeRecordOf(map: JsonMap): RouteRecordBean {
  return {
    id: integer(map.id),
    taskId: integer(map.taskId),
    type: text(map.type),
    entryName: text(map.entryName),
    nfcNo: text(map.nfcNo),
    nfcName: text(map.nfcName),
    userName: text(map.userName),
    startTime: integer(map.startTime),
    endTime: integer(map.endTime),
  };
}
