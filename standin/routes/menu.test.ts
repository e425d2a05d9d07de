import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import type { StandinContext } from '../context';

let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function start(testControl: boolean): Promise<StandinContext> {
  const built = await buildStandin({ testControl });
  app = built.app;
  return built.ctx;
}

function codes(entries: Array<{ menuNo: string; son: unknown[] }>): string[] {
  return entries.flatMap((e) => [e.menuNo, ...codes(e.son as typeof entries)]);
}

async function menuOf(ctx: StandinContext, role: string): Promise<string[]> {
  ctx.data.login = { users: [{ userCode: 'u' + role, password: 'p', userName: 'U', userRole: role, mobile1: '', link: '0', xfUserId: '', xfUserRole: '' }] };
  const token = ctx.issueToken('wb', 'u' + role);
  const res = await app!.inject({ method: 'POST', url: '/vedive/common/wb-login/v1/getAppUserMenu', payload: { accessToken: token } });
  const body = res.json() as { code: number; data: Array<{ menuNo: string; son: unknown[] }> };
  expect(body.code).toBe(200);
  return codes(body.data);
}

describe('role menu of the stand-in', () => {
  it('gives each role its own codes, with the groups that hold them', async () => {
    const ctx = await start(false);
    const tech = await menuOf(ctx, '02');
    expect(tech).toEqual(expect.arrayContaining(['task_management', 'maintenance', 'inspection', 'work_order', 'attendance']));
    expect(tech).not.toContain('release_maintenance_task');
    expect(tech).not.toContain('maintenance_steward');
    const boss = await menuOf(ctx, '08');
    expect(boss).toEqual(expect.arrayContaining(['maintenance_steward', 'report_statistics', 'organization_report', 'my_comments']));
    expect(boss).not.toContain('attendance');
    expect(await menuOf(ctx, '77')).toEqual([]);
  });

  it('answers an unknown token with the expired code', async () => {
    await start(false);
    const res = await app!.inject({ method: 'POST', url: '/vedive/common/wb-login/v1/getAppUserMenu', payload: { accessToken: 'nope' } });
    expect(res.json()).toMatchObject({ code: 403 });
  });

});
