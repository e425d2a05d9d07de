import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';

const standin = withStandin();

type Reply = { code: number; count: number; data: Array<Record<string, unknown>> };
const json = (res: { body: string }) => JSON.parse(res.body) as Reply;

const hydrants = (query: Record<string, string>) =>
  standin.app.inject({ method: 'GET', url: '/telvorPro/hydrant/getHydrantLastData.do?' + new URLSearchParams({ accessToken: standin.token('xf', 'wbtech'), ...query }) });

describe('device lists of the stand-in', () => {
  it('the hydrant list filters by status, searches by number or organisation and pages', async () => {
    const all = json(await hydrants({ page: '1', limit: '200', terminalNo: '', orgName: '', alarmType: '' }));
    expect(all.code).toBe(200);
    // The count is taken before paging, so it equals the row count only while the limit of 200
    // holds the whole list.
    expect(all.count).toBe(all.data.length);
    const alarms = json(await hydrants({ page: '1', limit: '200', terminalNo: '', orgName: '', alarmType: '02' }));
    expect(alarms.data.length).toBeGreaterThan(0);
    expect(alarms.data.every((r) => r.alarmStatus === '02')).toBe(true);
    const org = json(await hydrants({ page: '1', limit: '200', terminalNo: '', orgName: '江北', alarmType: '' }));
    expect(org.data.every((r) => String(r.organizationName).includes('江北'))).toBe(true);
    expect(json(await hydrants({ page: '1', limit: '200', terminalNo: 'XHS2001003', orgName: '', alarmType: '' })).count).toBe(1);
    const second = json(await hydrants({ page: '2', limit: '5', terminalNo: '', orgName: '', alarmType: '' }));
    // Page 2 with 5 rows a page is the rows at index 5 to 9 of the full list, in the same order.
    expect(second.data.map((r) => r.terminalNo)).toEqual(all.data.slice(5, 10).map((r) => r.terminalNo));
  });

  it('doors send the report time as text; pumps their power state and a missing time', async () => {
    const accessToken = standin.token('xf', 'wbtech');
    const form = { alarmType: '', orgName: '', terminalNo: '', provinceNo: '', cityNo: '', regionNo: '', page: '1', limit: '200', accessToken };
    const doors = json(await standin.post('/telvorPro/app/getFireDoorLastData.do', form));
    expect(doors.data[0].acceptDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const pumps = json(await standin.post('/telvorPro/app/getFirePumpLastData.do', form));
    expect(new Set(pumps.data.map((r) => r.main_status))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '03', '', '7']));
    // A pump without a modification time is sent without the key, which reads as undefined here.
    expect(pumps.data.some((r) => r.last_modify_date === undefined)).toBe(true);
    const faults = json(await standin.post('/telvorPro/app/getFirePumpLastData.do', { ...form, alarmType: '04' }));
    // The list holds exactly one row, so one pump alone carries "04".
    expect(faults.data.map((r) => r.alarmStatus)).toEqual(['04']);
  });
});

describe('control-panel list of the stand-in', () => {
  // The token travels in the query and the filters in the form body; fields are spread last, so
  // they replace the blank defaults.
  const panels = (fields: Record<string, string>) =>
    standin.app.inject({
      method: 'POST',
      url: '/telvorPro/mainten/getTerminalLastInfo.do?accessToken=' + standin.token('xf', 'wbtech'),
      payload: new URLSearchParams({ terminalName: '', status: '', terminalType: 'T07', page: '1', limit: '999', ...fields }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  it.each([
    ["'03'", ['03']],
    ["'04','05','06','07','08','11'", ['04', '05', '07', '11']],
  ])('"status" %s lists those codes', async (status, codes) => {
    const reply = json(await panels({ status }));
    // Codes that no panel has are accepted and simply match nothing: six are asked for in the
    // second case and four come back, without "06" and "08".
    expect([...new Set(reply.data.map((r) => r.alarmStatus))].sort()).toEqual(codes);
  });

  // Each value breaks the quoted-code pattern differently: no quotes, text after the code, one
  // digit instead of two, and a comma with no code behind it. The route then answers 500 before it
  // reads any panel.
  it.each(["03", "'03' OR 1=1", "'3'", "'03',"])('refuses the malformed status %s', async (status) => {
    expect(json(await panels({ status })).code).toBe(500);
  });

  it('searches the name and sends the report time as text', async () => {
    const reply = json(await panels({ terminalName: '附楼' }));
    // The next check would pass on an empty list, so at least one match is required first.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every((r) => String(r.terminalName).includes('附楼'))).toBe(true);
    expect(reply.data[0].createDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
