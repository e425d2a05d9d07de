// Uploads against the real stand-in: its credentials, its signature and policy checks, its store.
import { beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from '../test/standin';
import { DataManager } from '../data/DataManager';
import { Session } from './Session';
import { UploadUtilSTS } from './UploadUtilSTS';

const standin = startStandin();

// Each test starts signed in.
beforeEach(async () => {
  expect(await Session.reLoginWB('wbtech', 'demo1234')).toBe(true);
  expect(await Session.reLoginXF('wbtech', 'demo1234')).toBe(true);
});

async function counters(): Promise<Record<string, number>> {
  return (await standin.app.inject({ method: 'GET', url: '/__standin/counters' })).json() as Record<string, number>;
}

async function stored(address: string): Promise<string> {
  const res = await standin.app.inject({ method: 'GET', url: address.slice(standin.origin.length) });
  expect(res.statusCode).toBe(200);
  return res.body;
}

const photos = () => [1, 2, 3].map((i) => new File([`photo ${i}`], `170000000000${i}.jpg`, { type: 'image/jpeg' }));

describe('UploadUtilSTS with the stand-in', () => {
  it('stores three photos one after another and gives their three addresses', async () => {
    const result = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, photos());

    const addresses = result!.split('|');
    expect(addresses).toEqual([1, 2, 3].map((i) => `${standin.origin}/oss/app/maintenanceTask/170000000000${i}.jpg`));
    expect(await Promise.all(addresses.map(stored))).toEqual(['photo 1', 'photo 2', 'photo 3']);
    expect(await counters()).toMatchObject({ getUploadTokenSTS: 1, '/oss': 3 });
  });

  it('uploads right after the sign-in token has expired: signs in again and repeats the credential request', async () => {
    const before = DataManager.accessToken;
    await standin.app.inject({ method: 'POST', url: '/__standin/expire-tokens' });

    const result = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeOrder, photos().slice(0, 1));

    expect(result).toBe(`${standin.origin}/oss/app/order/1700000000001.jpg`);
    expect(DataManager.accessToken).not.toBe(before);
    expect(await stored(result!)).toBe('photo 1');
  });

  it('gives nothing when the store refuses a post, and posts nothing after it', async () => {
    await standin.app.inject({ method: 'POST', url: '/__standin/fault', payload: { path: '/oss', status: 403, times: 1 } });
    expect(await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, photos())).toBeNull();
    expect((await counters())['/oss']).toBeUndefined();
  });
});
