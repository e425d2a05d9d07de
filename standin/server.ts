// Starts the stand-in on STANDIN_HOST:STANDIN_PORT (default 127.0.0.1:8082; port 0 takes a free one),
// serving ./dist too.
import { join, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildStandin } from './app';

/**
 * The parent of this module's folder. `resolve` below starts from it, but an absolute STANDIN_DIST
 * takes precedence.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.STANDIN_HOST ?? '127.0.0.1';
const port = Number(process.env.STANDIN_PORT ?? 8082);

const { app } = await buildStandin({
  testControl: process.env.STANDIN_TEST_CONTROL === '1',
  distDir: resolve(root, process.env.STANDIN_DIST ?? 'dist'),
  wireRecordDir: process.env.STANDIN_WIRE_RECORD || undefined,
});
await app.listen({ host, port });
/**
 * Read after listening, because with port 0 the real number is known only then; the configured
 * port is the fallback.
 */
const bound = app.server.address();
const shown = typeof bound === 'object' && bound ? bound.port : port;
console.log(`翊槿 stand-in: open http://${host}:${shown}/ in a browser (demo accounts in README.md)`);
