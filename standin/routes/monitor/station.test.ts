/*
 * Posts forms to the three station reads and checks their codes, name filter and rows. The shared
 * url helper adds the token of admin00 to the query, except where a bad token is the point, and
 * json parses the answer body.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';

const standin = withStandin();
type Reply = { code: unknown; data: Array<Record<string, unknown>> };
const json = (res: { body: string }) => JSON.parse(res.body) as Reply;
/**
 * The token is encoded so that characters such as "+" or "&" in it reach the server unchanged.
 */
const url = (path: string) => `/telvorPro/foreground/${path}?accessToken=` + encodeURIComponent(standin.token('xf', 'admin00'));

describe('mini fire station routes of the stand-in', () => {
  it('two stations answer with code 0; staff with 200, equipment with 0, each narrowed by a part of the station name', async () => {
    const stations = json(await standin.post(url('getStationList.do'), { stationName: '' }));
    expect(stations.code).toBe(0);
    expect(stations.data.map((s) => s.stationId)).toEqual(['ST001', 'ST002']);
    const staff = json(await standin.post(url('getStaff.do'), { stationName: '珠江', stationId: '', page: '1', limit: '999' }));
    expect(staff.code).toBe(200);
    // Every row must belong to the one station whose name contains "珠江"; an empty answer would
    // give an empty set and fail.
    expect(new Set(staff.data.map((s) => s.stationName))).toEqual(new Set(['玄武区珠江路微型消防站']));
    const all = json(await standin.post(url('getStaff.do'), { stationName: '' })).data;
    // JSON carries no undefined, so that entry stands for a staff row sent without "isOnduty".
    expect(new Set(all.map((s) => s.isOnduty))).toEqual(new Set([0, 1, 2, 3, undefined]));
    const equ = json(await standin.post(url('getEqu.do'), { stationName: '' }));
    expect(equ.code).toBe(0);
    const paths = equ.data.map((e) => String(e.photoPath ?? ''));
    expect(paths.some((p) => p.startsWith('http'))).toBe(true);
    expect(paths.every((p) => p === '' || p.startsWith('http'))).toBe(true);
    expect(equ.data.some((e) => e.purchaseDate === undefined)).toBe(true);
  });

  it('a station read without a valid token is refused', async () => {
    expect(json(await standin.post('/telvorPro/foreground/getStaff.do?accessToken=nope', { stationName: '' })).code).not.toBe(200);
  });
});
