/*
 * Checks that demo pictures are served uncached and counted per fetch, that unknown names answer
 * 404, and that picture addresses made for records follow the host of the request.
 */
import { describe, expect, it } from 'vitest';
import { buildStandin } from '../app';
import { demoPictureUrl } from './images';

describe('demo pictures', () => {
  it('serves a demo JPEG without letting an HTTP cache keep it, and counts each fetch', async () => {
    const { app } = await buildStandin({ testControl: true });
    for (let i = 0; i < 2; i++) {
      const res = await app.inject({ method: 'GET', url: '/files/demo/face-wbtech.jpg' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
      expect(res.headers['cache-control']).toBe('no-store');
      // A JPEG starts with these three bytes, so the body is checked as well as its declared type.
      expect([...res.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
    await app.inject({ method: 'GET', url: '/files/demo/equipment-hydrant.jpg' });
    const counters = (await app.inject({ method: 'GET', url: '/__standin/counters' })).json();
    expect(counters).toMatchObject({ '/files/demo/face-wbtech.jpg': 2, '/files/demo/equipment-hydrant.jpg': 1 });
    await app.close();
  });

  // %2F is an encoded slash, so the whole text reaches the route as one name, which is looked up
  // among the loaded pictures and not opened as a path.
  it.each(['/files/demo/nobody.jpg', '/files/demo/..%2Fcontext.ts', '/files/demo/..%2F..%2Fpackage.json'])(
    'answers %s with 404',
    async (url) => {
      const { app } = await buildStandin();
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
      await app.close();
    },
  );
});

it('gives demo records the address of a picture on the origin the app asked', async () => {
  const { app } = await buildStandin();
  app.get('/__probe', async (req) => ({ url: demoPictureUrl(req, 'face-wbtech.jpg') }));
  // The host carries a port, which must survive into the address.
  const res = await app.inject({ method: 'GET', url: '/__probe', headers: { host: '192.168.1.20:8082' } });
  expect(res.json()).toEqual({ url: 'http://192.168.1.20:8082/files/demo/face-wbtech.jpg' });
  await app.close();
});
