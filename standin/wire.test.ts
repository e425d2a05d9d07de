import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withStandin } from './testing';
import { compareWire, formatWireDifferences, readWireDir, unionWire, WireRecorder, type WireRecording } from './wire';

const dir = mkdtempSync(join(tmpdir(), 'wire-'));
const recorded = (): WireRecording => readWireDir(dir);

describe('the wire recorder', () => {
  const standin = withStandin({ testControl: true, wireRecordDir: dir });

  it('records each distinct field sequence once, in sending order, marking the tokens by back end', async () => {
    const wb = standin.token('wb', 'wbtech');
    const xf = standin.token('xf', 'wbtech');
    await standin.post('/vedive/org/v1/getOrganization', { page: '1', limit: '20', accessToken: wb });
    // Differs from the request before only in a value, so it adds no sequence; the next one moves
    // the token to the front and adds a second.
    await standin.post('/vedive/org/v1/getOrganization', { page: '2', limit: '20', accessToken: wb });
    await standin.post('/vedive/org/v1/getOrganization', { accessToken: wb, page: '1', limit: '20' });
    // The token travels in the URL, so the query is recorded beside the form; the userId value was
    // never issued as a token and stays unmarked.
    await standin.post(`/telvorPro/app/total/getTerOrgCount.do?accessToken=${xf}&type=1`, { userId: 'not-a-token' });
    // An array body is recorded by the keys of its first element. Node lowercases header names,
    // hence "accesstoken" below.
    await standin.app.inject({ method: 'POST', url: '/vedive/app/maintence/v1/submitMaintenanceEuqList', payload: [{ id: 1, status: '0' }], headers: { accessToken: wb } });
    await standin.post('/__standin/reset');

    // Extra endpoints are allowed here, but each array must match in full, so a sequence recorded
    // twice would fail.
    expect(recorded()).toMatchObject({
      'POST /vedive/org/v1/getOrganization': ['form(accessToken[wb], page, limit)', 'form(page, limit, accessToken[wb])'],
      'POST /telvorPro/app/total/getTerOrgCount.do': ['query(accessToken[xf], type) form(userId)'],
      'POST /vedive/app/maintence/v1/submitMaintenanceEuqList': ['headers(accesstoken[wb]) json([id, status])'],
    });
    expect(Object.keys(recorded()).some((k) => k.includes('__standin'))).toBe(false);
  });

  it('knows a token issued before a reset, and a file field by its name', async () => {
    const wb = standin.token('wb', 'wbtech');
    standin.ctx.reset();
    const body = [
      '--b',
      'Content-Disposition: form-data; name="accessToken"',
      '',
      wb,
      '--b',
      'Content-Disposition: form-data; name="file"; filename="a.jpg"',
      'Content-Type: image/jpeg',
      '',
      'x',
      '--b--',
      '',
    ].join('\r\n');
    // The file part is recorded under its field name "file", not "a.jpg".
    await standin.app.inject({ method: 'POST', url: '/vedive/org/v1/getOrganization', payload: body, headers: { 'content-type': 'multipart/form-data; boundary=b' } });
    expect(recorded()['POST /vedive/org/v1/getOrganization']).toContain('form(accessToken[wb], file:file)');
  });
});

describe('recordings', () => {
  it('one file per recorder, so stand-ins recording into one dir at once never overwrite each other', () => {
    const shared = mkdtempSync(join(tmpdir(), 'wire-'));
    // Both recorders run in one process and share its pid, so only the random part of the name
    // keeps their files apart.
    new WireRecorder(shared).record('GET /a', 'query(x)');
    new WireRecorder(shared).record('GET /a', 'query(y)');
    expect(readdirSync(shared)).toHaveLength(2);
    expect(readWireDir(shared)).toEqual({ 'GET /a': ['query(x)', 'query(y)'] });
    expect(JSON.parse(readFileSync(join(shared, readdirSync(shared)[0]), 'utf8'))).toHaveProperty('GET /a');
  });

  it('unites recordings endpoint by endpoint', () => {
    // "x" occurs in both recordings but is kept once, and sorting puts it before "z".
    expect(unionWire([{ 'GET /a': ['x'], 'GET /b': ['y'] }, { 'GET /a': ['z', 'x'] }])).toEqual({ 'GET /a': ['x', 'z'], 'GET /b': ['y'] });
  });

  // Sequences are compared as whole strings, so a moved token counts as one removed and one added.
  it.each([
    ['the same', { 'GET /a': ['x'] }, { 'GET /a': ['x'] }, []],
    ['a sequence added', { 'GET /a': ['x'] }, { 'GET /a': ['x', 'y'] }, [{ endpoint: 'GET /a', added: ['y'], removed: [] }]],
    ['a token moved', { 'GET /a': ['form(a, accessToken[wb])'] }, { 'GET /a': ['form(accessToken[wb], a)'] }, [{ endpoint: 'GET /a', added: ['form(accessToken[wb], a)'], removed: ['form(a, accessToken[wb])'] }]],
    ['an endpoint gone', { 'GET /a': ['x'], 'GET /b': ['y'] }, { 'GET /a': ['x'] }, [{ endpoint: 'GET /b', added: [], removed: ['y'] }]],
    ['an endpoint new', {}, { 'GET /b': ['y'] }, [{ endpoint: 'GET /b', added: ['y'], removed: [] }]],
  ])('compares two recordings: %s', (_name, before: WireRecording, after: WireRecording, expected) => {
    expect(compareWire(before, after)).toEqual(expected);
  });

  it('prints each endpoint with its removed and added sequences', () => {
    expect(formatWireDifferences([{ endpoint: 'GET /a', added: ['y'], removed: ['x'] }])).toBe('GET /a\n  - x\n  + y');
  });
});
