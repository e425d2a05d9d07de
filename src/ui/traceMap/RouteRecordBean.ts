// One route record of "app/route/v1/getRoute" as the route list reads it.
import { asText, type JsonMap } from '../../data/JsonMap';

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

function integer(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function routeRecordOf(map: JsonMap): RouteRecordBean {
  return {
    id: integer(map.id),
    taskId: integer(map.taskId),
    type: asText(map.type),
    entryName: asText(map.entryName),
    nfcNo: asText(map.nfcNo),
    nfcName: asText(map.nfcName),
    userName: asText(map.userName),
    startTime: integer(map.startTime),
    endTime: integer(map.endTime),
  };
}
