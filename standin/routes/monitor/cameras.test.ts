/*
 * Sends requests to the camera route inside the process through app.inject and checks paging and
 * both searches. The get helper adds the role and an encoded token, so each step names only its
 * filters and page. The expectations lean on the demo data holding more than 200 cameras.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';

const standin = withStandin();
type Reply = { code: unknown; data: Array<Record<string, unknown>> };
const json = (res: { body: string }) => JSON.parse(res.body) as Reply;

describe('the fire-lane camera route of the stand-in', () => {
  it('over 200 cameras in pages of 200, searched by name and address, "&" kept in the name', async () => {
    const token = encodeURIComponent(standin.token('xf', 'wbtech'));
    const get = async (query: string) =>
      json(await standin.app.inject({ method: 'GET', url: `/telvorPro/smoke/smokeInfo/getAllCamera.do?${query}&roletype=02&accessToken=${token}` }));
    const first = await get('cameraName=&cameraAddress=&page=1&limit=200');
    expect(first.data).toHaveLength(200);
    expect((await get('cameraName=&cameraAddress=&page=2&limit=200')).data.length).toBeGreaterThan(0);
    // A limit of -1 is expected to bring all cameras in one page.
    const all = (await get('cameraName=&cameraAddress=&page=1&limit=-1')).data;
    expect(all.length).toBeGreaterThan(200);
    expect(String(all.find((c) => c.flv_address !== '')?.flv_address)).toMatch(/^http:\/\//);
    // Unencoded, the "&" would end the cameraName parameter and only 'A座' would be searched.
    const amp = (await get(`cameraName=${encodeURIComponent('A座&B座')}&cameraAddress=&page=1&limit=200`)).data;
    expect(amp.length).toBeGreaterThan(0);
    expect(amp.every((c) => String(c.camera_name).includes('A座&B座'))).toBe(true);
    const address = (await get(`cameraName=&cameraAddress=${encodeURIComponent('货运通道')}&page=1&limit=200`)).data;
    expect(address.length).toBeGreaterThan(0);
    expect(address.every((c) => String(c.camera_addr).includes('货运通道'))).toBe(true);
  });
});
