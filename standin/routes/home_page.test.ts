import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

function post(url: string, fields: Record<string, string>) {
  return standin.post(url, fields);
}

describe('home page counters', () => {
  it('gives the signed-in user’s task counts and refuses an expired token', async () => {
    const token = standin.ctx.issueToken('wb', 'wbtech');
    const res = await post('/vedive/app/home/v1/getCount', { accessToken: token });
    expect(res.json()).toMatchObject({ code: 200, data: { maintenanceCount: 2, orderSheetCount: 5 } });
    standin.ctx.expireTokens();
    expect((await post('/vedive/app/home/v1/getCount', { accessToken: token })).json()).toMatchObject({ code: 403 });
  });

  it('answers platform totals as text, only for the user the token belongs to', async () => {
    const token = standin.ctx.issueToken('xf', 'wbtech');
    const own = await post('/telvorPro/app/total/getAlarmTotal.do', { userId: '10003', accessToken: token });
    expect(JSON.parse(own.body)).toMatchObject({ code: 200, totalFault: 6 });
    const other = await post('/telvorPro/app/total/getTerOrgCount.do', { userId: '10001', accessToken: token });
    expect(JSON.parse(other.body)).toMatchObject({ code: 500 });
    const unlinked = await post('/telvorPro/app/total/getTerOrgCount.do', { userId: '', accessToken: '' });
    expect(JSON.parse(unlinked.body)).toEqual({ code: 200 });
  });

  it('gives the user’s organisation', async () => {
    const res = await post('/vedive/org/v1/getOrganizationByToken', { accessToken: standin.ctx.issueToken('wb', 'orgboss') });
    expect(res.json()).toMatchObject({ code: 200, data: { organizationName: '金陵国际商务中心' } });
  });
});
