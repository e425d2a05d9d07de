// Builds the stand-in: both back ends, the side services and the built app on one origin.
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import fastifyStatic from '@fastify/static';
import formbody from '@fastify/formbody';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { StandinContext } from './context';
import { registerControlRoutes } from './control';
import { recordWire } from './wire';
import { FIELD_SIZE_LIMIT, JSON_DEPTH_LIMIT, nestedDeeperThan, UnreadableBody } from './form';

const here = dirname(fileURLToPath(import.meta.url));

export interface StandinOptions {
  /** Adds the /__standin/ control routes for tests. */
  testControl?: boolean;
  /** Records the field sequences of every request into a file of its own in this dir. */
  wireRecordDir?: string;
  /** The built app to serve; nothing is served when absent. */
  distDir?: string;
  dataDir?: string;
  /** The start day "YYYY-MM-DD" the demo dates count from, or a China time "YYYY-MM-DDTHH:mm" the demo's clock starts at; STANDIN_TODAY or today when absent. */
  today?: string;
  logger?: boolean;
}

/** A route module: `standin/routes/<area>.ts` or `standin/routes/<area>/<kind>.ts` exporting `default` of this type. */
export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void | Promise<void>;

const isRouteFile = (name: string): boolean => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts');

/** Every route module: the area files, then each area folder's files, in name order. */
export function routeFiles(routesDir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(routesDir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    const path = join(routesDir, entry.name);
    if (entry.isDirectory()) files.push(...routeFiles(path));
    else if (isRouteFile(entry.name)) files.push(path);
  }
  return files;
}

export async function buildStandin(options: StandinOptions = {}): Promise<{ app: FastifyInstance; ctx: StandinContext }> {
  const ctx = new StandinContext(options.dataDir ?? join(here, 'data'), options.today);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 200 * 1024 * 1024 });
  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024, fieldSize: FIELD_SIZE_LIMIT, fields: 2000 } });
  await app.register(formbody);
  await app.register(websocket);
  // The app on a phone, or a dev server on another port, reaches the stand-in cross-origin.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    reply.header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // JSON as fastify reads it, refused when it nests deeper than any body the app sends.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) =>
    parseJson(req, String(body), (error, value) => {
      if (error) done(error, undefined);
      else if (nestedDeeperThan(value, JSON_DEPTH_LIMIT)) done(new UnreadableBody(`JSON 嵌套超过 ${JSON_DEPTH_LIMIT} 层`), undefined);
      else done(null, value);
    }),
  );

  if (options.testControl) registerControlRoutes(app, ctx);

  const wire = options.wireRecordDir ? recordWire(app, options.wireRecordDir, (value) => ctx.issuedBy(value)) : undefined;
  for (const file of routeFiles(join(here, 'routes'))) {
    const mod = (await import(pathToFileURL(file).href)) as { default: RouteModule };
    await mod.default(app, ctx);
  }
  wire?.stop();

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, prefix: '/', wildcard: false, index: 'index.html' });
    app.get('/*', (req, reply) => {
      const path = req.url.split('?')[0];
      if (path.includes('.')) return reply.code(404).send({ error: 'not found' });
      return reply.sendFile('index.html');
    });
  }
  return { app, ctx };
}
