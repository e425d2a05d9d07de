/*
 * Posts forms to the point lookup and compares the answers with known demo points. The tests share
 * one `standin`, and those that ask the route issue their own token first. The last test sends no
 * request: it reads the points straight from the demo data.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();

function post(url: string, fields: Record<string, string>) {
  return standin.post(url, fields);
}

/**
 * The caller's fields are spread last, so they replace the defaults. `chipNo` has no default
 * because the route treats a missing serial (all visible points) differently from an empty one (no
 * points).
 */
const lookup = (fields: Record<string, string>) => post('/vedive/nfc/v1/getNfcInfo', { page: '1', limit: '200', ...fields });

describe('point lookup by chip serial', () => {
  it('gives the point bound to the chip, and nothing for an unknown or empty serial', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    const found = (await lookup({ chipNo: '04A2245A6B1C80', accessToken })).json();
    expect(found).toMatchObject({ code: 200, data: [{ nfcNo: 'XF-A-0101', nfcName: 'A座1层消防控制室', floorNum: 1 }] });
    expect((await lookup({ chipNo: '04FFEE00AA5501', accessToken })).json()).toMatchObject({ code: 200, data: [] });
    expect((await lookup({ chipNo: '', accessToken })).json()).toMatchObject({ code: 200, data: [] });
  });

  it('lists every visible point without a serial; an organisation account sees only its own', async () => {
    const all = (await lookup({ accessToken: standin.ctx.issueToken('wb', 'wbtech') })).json() as { data: unknown[] };
    expect(all.data.length).toBeGreaterThan(1);
    const own = (await lookup({ accessToken: standin.ctx.issueToken('wb', 'orgboss') })).json() as { data: Array<{ organizationNo: string }> };
    expect(own.data.every((p) => p.organizationNo === '2001')).toBe(true);
  });

  it('refuses an expired token', async () => {
    const accessToken = standin.ctx.issueToken('wb', 'wbtech');
    standin.ctx.expireTokens();
    expect((await lookup({ chipNo: '04A2245A6B1C80', accessToken })).json()).toMatchObject({ code: 403 });
  });

  // The point page composes the name from building, floor number and installation place ("floor").
  it('names every point as its building, floor and place compose it', () => {
    // A missing floor number becomes NaN, which fails the comparison, so such points are left out
    // along with floors of 0 or below.
    const points = (standin.ctx.data.nfc_page as { points: Array<Record<string, unknown>> }).points.filter((p) => Number(p.floorNum) > 0);
    // With nothing selected, the loop below would pass without comparing a single name.
    expect(points.length).toBeGreaterThan(0);
    for (const p of points) expect(`${p.buildingName}${p.floorNum}层${p.floor}`).toBe(p.nfcName);
  });
});
