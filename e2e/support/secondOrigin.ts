// A second small server on other ports of 127.0.0.1, for pictures and camera streams that the back
// ends name on hosts other than the app's: the stream host the build lists serves an FLV stream to
// players of any origin; a picture host the build does not list serves a picture (without CORS, as
// picture hosts do, so only an image element can show it).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { e2ePaths } from '../../scripts/e2ePaths.mjs';

const data = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'standin', 'data');

export interface SecondOrigin {
  pictureUrl: string;
  streamUrl: string;
  /** The paths asked so far. */
  served: string[];
  close: () => Promise<void>;
}

export async function serveSecondOrigin(): Promise<SecondOrigin> {
  const { secondOrigin } = e2ePaths(process.env.E2E_PORT);
  const picture = readFileSync(join(data, 'images', 'equipment-hydrant.jpg'));
  const stream = readFileSync(join(data, 'monitor_media', 'demo-camera.flv'));
  const served: string[] = [];
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    served.push(req.url ?? '');
    if (req.url === '/picture.jpg') return res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(picture);
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (req.url === '/camera.flv' && req.method === 'OPTIONS') return res.writeHead(204, cors).end();
    if (req.url === '/camera.flv') return res.writeHead(200, { ...cors, 'Content-Type': 'video/x-flv' }).end(stream);
    res.writeHead(404).end();
  };
  const { port } = new URL(secondOrigin);
  const pictureOrigin = `http://127.0.0.1:${Number(port) + 1}`;
  const servers = [secondOrigin, pictureOrigin].map((origin) => createServer(handle).listen(Number(new URL(origin).port), '127.0.0.1'));
  await Promise.all(servers.map((s) => new Promise((resolve, reject) => s.once('listening', resolve).once('error', reject))));
  return {
    pictureUrl: pictureOrigin + '/picture.jpg',
    streamUrl: secondOrigin + '/camera.flv',
    served,
    close: async () => {
      await Promise.all(servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve()))));
    },
  };
}
