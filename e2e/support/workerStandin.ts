// Each test worker talks to a stand-in of its own, so tests that reset or change the demo data never
// meet. The first worker uses the one the Playwright configuration starts; the others start theirs on
// a free port, serving the same build.
import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { e2ePaths } from '../../scripts/e2ePaths.mjs';

const { port, dist } = e2ePaths(process.env.E2E_PORT);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface WorkerStandin {
  origin: string;
  stop: () => Promise<void>;
}

export async function startWorkerStandin(parallelIndex: number): Promise<WorkerStandin> {
  if (parallelIndex === 0) return { origin: `http://127.0.0.1:${port}`, stop: async () => {} };
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['standin/server.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_PORT: '0', STANDIN_HOST: '127.0.0.1', STANDIN_TEST_CONTROL: '1', STANDIN_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the worker stand-in did not start within 60 s')), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(seen);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the worker stand-in exited with ${code}`));
    });
  });
  child.stdout?.resume();
  return { origin, stop: () => stopChild(child) };
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
