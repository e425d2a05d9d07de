// Shared steps of the stand-in's own route tests: `withStandin()` builds a fresh stand-in before
// each test and closes it after; `post` sends a multipart form as the app does.
import { afterEach, beforeEach } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildStandin, type StandinOptions } from './app';
import type { Backend, StandinContext } from './context';

export type FormFields = Record<string, string | Blob>;

/** The body and content type of a multipart form of these fields, in their order. */
export async function multipart(fields: FormFields): Promise<{ body: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const encoded = new Response(form);
  return { body: Buffer.from(await encoded.arrayBuffer()), contentType: encoded.headers.get('content-type') ?? '' };
}

export interface Standin {
  readonly app: FastifyInstance;
  readonly ctx: StandinContext;
  /** Posts the fields as a multipart form. */
  post(url: string, fields?: FormFields, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  /** A fresh token of the demo account on that back end. */
  token(backend: Backend, userCode: string): string;
}

export function withStandin(options: StandinOptions = {}): Standin {
  let built: { app: FastifyInstance; ctx: StandinContext } | undefined;
  const current = () => {
    if (!built) throw new Error('the stand-in runs only inside a test');
    return built;
  };
  beforeEach(async () => {
    built = await buildStandin(options);
  });
  afterEach(async () => {
    await built?.app.close();
    built = undefined;
  });
  return {
    get app() {
      return current().app;
    },
    get ctx() {
      return current().ctx;
    },
    async post(url, fields = {}, headers = {}) {
      const { body, contentType } = await multipart(fields);
      return current().app.inject({ method: 'POST', url, payload: body, headers: { 'content-type': contentType, ...headers } });
    },
    token: (backend, userCode) => current().ctx.issueToken(backend, userCode),
  };
}

/** Posts `fields` as a urlencoded form, as a simple client would. */
export function postForm(app: FastifyInstance, url: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });
}

/**
 * A patrol publication the route takes: wbtech patrols point XF-A-0101 of 金陵国际商务中心 daily
 * through January 2027. `overrides` take the places of the fields they name.
 */
export function patrolForm(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    patrolName: '巡检',
    organizationName: '金陵国际商务中心',
    organizationNo: '2001',
    staffId: 'wbtech',
    nfcNo: 'XF-A-0101',
    content: '巡检',
    nfcPercent: '1',
    unit: 'd',
    frequency: '1',
    patrolStartDate: '2027-01-01 00:00:00',
    patrolEndDate: '2027-01-31 23:59:59',
    patrolStartTime: '08:00:00',
    patrolEndTime: '18:00:00',
    ...overrides,
  };
}
