// Shared steps of the stand-in's own route tests.
import type { FastifyInstance } from 'fastify';

/** Posts `fields` as a urlencoded form, as a simple client would. */
export function postForm(app: FastifyInstance, url: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });
}
