/*
 * Checks that sign-in records survive a save and a read, using an in-memory secure store next to
 * the app's preferences. A read needs both records, so tests that expect a result store the two of
 * them, and the table of cases covers the ways one can be absent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setImplementation as setSecureStorage } from '../platform/secureStorage';
import { Preferences } from '../platform/preferences';
import { SP_LOGIN_DATA_WB, SP_LOGIN_DATA_XF } from './FileUtil';
import { LoginRecords } from './LoginRecords';

const WB = { userName: 'wbtech', password: 'demo1234', realName: '李明', accessToken: 'wb-tok-1', userRole: '02', mobile1: '13776543210' };
const XF = { userId: '10003', tel: '13776543210', xfUserRole: '05', accessTokenLink: 'xf-tok-1' };

let secrets: Map<string, string>;

beforeEach(async () => {
  secrets = new Map();
  setSecureStorage({
    get: async (k) => secrets.get(k) ?? null,
    set: async (k, v) => void secrets.set(k, v),
    remove: async (k) => void secrets.delete(k),
  });
  // Clears what an earlier test saved, since a leftover record could complete a pair that a test
  // expects to be incomplete. It runs after the new secure store is installed.
  await LoginRecords.forgetAll();
});

describe('the stored sign-in records', () => {
  it('reads back exactly what was saved, with the secrets kept out of the preferences', async () => {
    await LoginRecords.saveWb(WB);
    await LoginRecords.saveXf(XF);
    // The two records share no field name, so merging them overwrites nothing: the same phone
    // number is kept under both mobile1 and tel.
    expect(await LoginRecords.read()).toEqual({ ...WB, ...XF });
    const stored = String(await Preferences.get(SP_LOGIN_DATA_WB)) + String(await Preferences.get(SP_LOGIN_DATA_XF));
    for (const secret of ['demo1234', 'wb-tok-1', 'xf-tok-1']) expect(stored).not.toContain(secret);
  });

  it('stores only the record’s own fields', async () => {
    // The cast lets an undeclared field past the compiler; saving copies just the listed fields,
    // which drops it.
    await LoginRecords.saveWb({ ...WB, extra: 'x' } as typeof WB);
    await LoginRecords.saveXf(XF);
    expect(Object.keys((await LoginRecords.read()) ?? {})).not.toContain('extra');
  });

  it.each([
    ['only the maintenance record', () => LoginRecords.saveWb(WB)],
    ['only the platform record', () => LoginRecords.saveXf(XF)],
    ['both, then the platform record forgotten', async () => {
      await LoginRecords.saveWb(WB);
      await LoginRecords.saveXf(XF);
      await LoginRecords.forgetXf();
    }],
    ['both, then signed out', async () => {
      await LoginRecords.saveWb(WB);
      await LoginRecords.saveXf(XF);
      await LoginRecords.forgetAll();
    }],
  ])('gives nothing with %s', async (_name, store) => {
    await store();
    expect(await LoginRecords.read()).toBeUndefined();
  });

  it('a missing field of an older record reads as the empty text', async () => {
    // Written straight to the preferences because saveWb would fill in all six fields, leaving
    // none missing.
    await Preferences.set(SP_LOGIN_DATA_WB, JSON.stringify({ userName: 'wbtech', userRole: '02' }));
    await LoginRecords.saveXf(XF);
    const record = await LoginRecords.read();
    expect(record?.userName).toBe('wbtech');
    expect(record?.mobile1).toBe('');
  });
});
