// Demo pictures (face photos, equipment photos) and documents under /files/demo/, as object storage would serve them.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'images');
const types: Record<string, string> = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.pdf': 'application/pdf' };

/** Every demo picture by file name, read once at start. */
function loadPictures(): Map<string, { type: string; bytes: Buffer }> {
  const pictures = new Map<string, { type: string; bytes: Buffer }>();
  for (const file of readdirSync(imagesDir)) {
    const type = types[extname(file).toLowerCase()];
    if (type) pictures.set(file, { type, bytes: readFileSync(join(imagesDir, file)) });
  }
  return pictures;
}

/** The address of a demo picture as the app that sent `req` reaches this stand-in (for demo records). */
export function demoPictureUrl(req: FastifyRequest, name: string): string {
  return `${req.protocol}://${req.headers.host}/files/demo/${encodeURIComponent(name)}`;
}

const routes: RouteModule = (app, ctx) => {
  const pictures = loadPictures();
  app.get<{ Params: { name: string } }>('/files/demo/:name', async (req, reply) => {
    ctx.count(`/files/demo/${req.params.name}`);
    // The app's own image cache decides what is kept; a browser HTTP cache must not hide fetches.
    reply.header('Cache-Control', 'no-store');
    const picture = pictures.get(req.params.name);
    if (!picture) return reply.code(404).send({ error: 'not found' });
    return reply.type(picture.type).send(picture.bytes);
  });
};
export default routes;
