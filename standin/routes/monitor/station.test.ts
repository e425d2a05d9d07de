import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';

const standin = withStandin();
type Reply = { code: unknown; data: Array<Record<string, unknown>> };
const json = (res: { body: string }) => JSON.parse(res.body) as Reply;
const url = (path: string) => `/telvorPro/foreground/${path}?accessToken=` + encodeURIComponent(standin.token('xf', 'admin00'));

describe('mini fire station and camera routes of the stand-in', () => {
  it('two stations answer with code 0; staff with 200, equipment with 0, each narrowed by a part of the station name', async () => {
    const stations = json(await standin.post(url('getStationList.do'), { stationName: '' }));
    expect(stations.code).toBe(0);
    expect(stations.data.map((s) => s.stationId)).toEqual(['ST001', 'ST002']);
    const staff = json(await standin.post(url('getStaff.do'), { stationName: '珠江', stationId: '', page: '1', limit: '999' }));
    expect(staff.code).toBe(200);
    expect(new Set(staff.data.map((s) => s.stationName))).toEqual(new Set(['玄武区珠江路微型消防站']));
    const all = json(await standin.post(url('getStaff.do'), { stationName: '' })).data;
    expect(new Set(all.map((s) => s.isOnduty))).toEqual(new Set([0, 1, 2, 3, undefined]));
    const equ = json(await standin.post(url('getEqu.do'), { stationName: '' }));
    expect(equ.code).toBe(0);
    const paths = equ.data.map((e) => String(e.photoPath ?? ''));
    expect(paths.some((p) => p.startsWith('http'))).toBe(true);
    expect(paths.some((p) => p !== '' && !p.startsWith('http'))).toBe(true);
    expect(equ.data.some((e) => e.purchaseDate === undefined)).toBe(true);
  });

  it('a station read without a valid token is refused', async () => {
    expect(json(await standin.post('/telvorPro/foreground/getStaff.do?accessToken=nope', { stationName: '' })).code).not.toBe(200);
  });

  it('over 200 cameras in pages of 200, searched by name and address, "&" kept in the name', async () => {
    const token = encodeURIComponent(standin.token('xf', 'wbtech'));
    const get = async (query: string) =>
      json(await standin.app.inject({ method: 'GET', url: `/telvorPro/smoke/smokeInfo/getAllCamera.do?${query}&roletype=02&accessToken=${token}` }));
    const first = await get('cameraName=&cameraAddress=&page=1&limit=200');
    expect(first.data).toHaveLength(200);
    expect((await get('cameraName=&cameraAddress=&page=2&limit=200')).data.length).toBeGreaterThan(0);
    const all = (await get('cameraName=&cameraAddress=&page=1&limit=-1')).data;
    expect(all.length).toBeGreaterThan(200);
    expect(String(all.find((c) => c.flv_address !== '')?.flv_address)).toMatch(/^http:\/\//);
    const amp = (await get(`cameraName=${encodeURIComponent('A座&B座')}&cameraAddress=&page=1&limit=200`)).data;
    expect(amp.length).toBeGreaterThan(0);
    expect(amp.every((c) => String(c.camera_name).includes('A座&B座'))).toBe(true);
    const address = (await get(`cameraName=&cameraAddress=${encodeURIComponent('货运通道')}&page=1&limit=200`)).data;
    expect(address.length).toBeGreaterThan(0);
    expect(address.every((c) => String(c.camera_addr).includes('货运通道'))).toBe(true);
  });
});
