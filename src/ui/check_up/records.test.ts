/*
 * Checks how raw back-end values turn into what the detail pages show. The small helpers put one
 * raw value into a record, decode it and return the text of its tag, so decoder and tag function
 * are tested as a pair. The later groups look at the decoded text fields of an emergency plan and
 * at how a whole "data" value becomes a check's list. No request or component takes part.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/JsonMap';
import { _equStatus, _finishStatus, emergencyStatus, hazardousStatus, patrolStatus } from './checkUpTags';
import {
  checkListOf,
  decodeAbnormalEquipment,
  decodeEmergencyPlan,
  decodeHazardousGood,
  decodePatrolPlan,
  decodeUnmaintainedEquipment,
} from './records';

/**
 * The decoders accept a record with its other fields missing, so one field is enough.
 */
const finishM = (v: unknown) => _finishStatus(decodeUnmaintainedEquipment({ isMaintenanceM: v }).isMaintenanceM).text;
const finishQ = (v: unknown) => _finishStatus(decodeUnmaintainedEquipment({ isMaintenanceQ: v }).isMaintenanceQ).text;
const equipment = (v: unknown) => _equStatus(decodeAbnormalEquipment({ status: v }).status).text;
const hazardous = (v: unknown) => hazardousStatus(decodeHazardousGood({ status: v }).status).text;
const patrol = (v: unknown) => patrolStatus(decodePatrolPlan({ patrolStatus: v }).patrolStatus).text;
const emergency = (v: unknown) => emergencyStatus(decodeEmergencyPlan({ emStatus: v }).emStatus).text;

// A text code and a number code are different codes: '0' is "异常" for an equipment, 0 is none.
describe('the state codes keep the kind they arrive as', () => {
  // The fallbacks differ. Maintenance, equipment and patrol have an unknown state, "未知", which
  // patrol 4 also reaches because its table ends at 3. Hazardous goods and emergency plans have
  // none: anything but the number 0 gives their second text, so '0', decoded to undefined, reads
  // "未启用" or "已启动".
  it.each<[string, (raw: unknown) => string, unknown, string]>([
    ['monthly maintenance', finishM, '0', '未完成'],
    ['monthly maintenance', finishM, 0, '未知'],
    ['monthly maintenance', finishM, '1', '已完成'],
    ['monthly maintenance', finishM, 1, '未知'],
    ['monthly maintenance', finishM, null, '未知'],
    ['quarterly maintenance', finishQ, '2', '进行中'],
    ['quarterly maintenance', finishQ, 2, '未知'],
    ['equipment', equipment, '0', '异常'],
    ['equipment', equipment, 0, '未知'],
    ['equipment', equipment, '1', '正常'],
    ['equipment', equipment, 1, '未知'],
    ['equipment', equipment, undefined, '未知'],
    ['hazardous goods', hazardous, 0, '已启用'],
    ['hazardous goods', hazardous, '0', '未启用'],
    ['hazardous goods', hazardous, undefined, '未启用'],
    ['patrol', patrol, 0, '未开始'],
    ['patrol', patrol, '0', '未知'],
    ['patrol', patrol, 3, '未完成'],
    ['patrol', patrol, '3', '未知'],
    ['patrol', patrol, 4, '未知'],
    ['emergency plan', emergency, 0, '未启动'],
    ['emergency plan', emergency, '0', '已启动'],
    ['emergency plan', emergency, null, '已启动'],
  ])('%s %j', (_name, tag, raw, text) => {
    expect(tag(raw)).toBe(text);
  });
});

describe('the shown values', () => {
  // The level goes through count, which makes '2' of 2 and '0' of anything that is neither a
  // number nor a non-empty text. Title and time have no such default and become undefined.
  it.each<[string, JsonMap, Partial<ReturnType<typeof decodeEmergencyPlan>>]>([
    ['a level sent as number', { emLevel: 2 }, { emLevel: '2' }],
    ['a level sent as text', { emLevel: '3' }, { emLevel: '3' }],
    ['an empty level', { emLevel: '' }, { emLevel: '0' }],
    ['a missing level and time', {}, { emLevel: '0', createDate: undefined }],
    ['a null title', { eTitle: null }, { eTitle: undefined }],
    ['a "null" title is a title', { eTitle: 'null' }, { eTitle: 'null' }],
    ['a title and a time of another type', { eTitle: true, createDate: {} }, { eTitle: undefined, createDate: undefined }],
    ['a level of another type', { emLevel: [] }, { emLevel: '0' }],
  ])('%s', (_name, raw, decoded) => {
    // toMatchObject compares only the fields a case names.
    expect(decodeEmergencyPlan(raw)).toMatchObject(decoded);
  });
});

describe("a check's list", () => {
  const decode = checkListOf('patrolPlan', decodePatrolPlan);
  // The two empty results differ: null is an answer without rows and sets no mark, undefined is a
  // malformed answer and counts as failed.
  it.each<[string, unknown, unknown]>([
    ['no "data": no rows', undefined, null],
    ['a null "data": no rows', null, null],
    ['a list', [{ patrolName: '巡查' }], { key: 'patrolPlan', rows: [decodePatrolPlan({ patrolName: '巡查' })] }],
    ['a page of records', { records: [] }, { key: 'patrolPlan', rows: [] }],
    ['a text: malformed', 'x', undefined],
    ['a map without records: malformed', { total: 1 }, undefined],
  ])('%s', (_name, data, list) => {
    expect(decode(data)).toEqual(list);
  });
});
