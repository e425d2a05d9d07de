/*
 * Uploads files through the object store, the chat upload and the face photo route, then fetches
 * them back to check how they are served. Each uploader hides its own authentication and answers
 * just a path, so the same cases can run against different stores. The first suite goes by the
 * declared type, while the face suite goes by the bytes and also checks that a refused upload
 * leaves the account's photo alone.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sign } from './routes/upload';
import { withStandin } from './testing';

/**
 * Called at the top level because it registers hooks; the app behind it can be reached only while
 * a test runs, so the helpers below use it inside their bodies.
 */
const standin = withStandin();
/**
 * The same script is sent under each declared type in the first suite, even as `photo.jpg`, which
 * shows that those stores do not judge by content.
 */
const BYTES = 'alert(document.cookie)';

interface Upload {
  name: string;
  type: string;
  /** The file's bytes: a script unless given. */
  bytes?: Buffer;
}

/** A multipart form of these text fields and then the file, its part typed as the uploader says. */
function post(url: string, fields: Record<string, string>, file: Upload, headers: Record<string, string> = {}) {
  const boundary = '----upload' + Math.random().toString(16).slice(2);
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  // Has no line break after the blank line that ends the headers, as the file's bytes follow
  // directly.
  parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`);
  // Joined as buffers because passing image bytes through a string would corrupt those that are
  // not valid UTF-8.
  const payload = Buffer.concat([Buffer.from(parts.join('')), file.bytes ?? Buffer.from(BYTES), Buffer.from(`\r\n--${boundary}--\r\n`)]);
  return standin.app.inject({ method: 'POST', url, payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers } });
}

/** Uploads a file to one of the stand-in's stores and answers the path it is served under. */
type Store = (file: Upload) => Promise<string>;

const objectStore: Store = async (file) => {
  const answer = await standin.post('/vedive/common/v1/getUploadTokenSTS', { type: 'feedback', accessToken: standin.token('wb', 'wbtech') });
  const c = (answer.json() as { data: { accessid: string; AccessKeySecret: string; SecurityToken: string; dir: string; expire: string } }).data;
  const expiration = new Date(Number(c.expire) * 1000).toISOString();
  // Carries only the key prefix; the store treats a length range as optional, so no size limit
  // applies here.
  const policy = Buffer.from(JSON.stringify({ expiration, conditions: [['starts-with', '$key', c.dir]] })).toString('base64');
  const key = c.dir + file.name;
  const res = await post(
    '/oss',
    { key, policy, OSSAccessKeyId: c.accessid, signature: sign(policy, c.AccessKeySecret), 'x-oss-security-token': c.SecurityToken, success_action_status: '200' },
    file,
  );
  // Checked within the helper so that a refused post fails here, not later as a puzzling 404.
  expect(res.statusCode).toBe(200);
  return '/oss/' + key;
};

/**
 * The route answers a full address, of which only the path is needed for an injected request.
 */
const facePhotos: Store = async (file) => {
  const res = await post('/vedive/AI/v1/uploadFaceImg', { accessToken: standin.token('wb', 'wbtech') }, file);
  return new URL((res.json() as { data: string }).data).pathname;
};

/**
 * Here the token travels in the Authorization header, not in a form field as with the other two.
 */
const chatUploads: Store = async (file) => {
  const res = await post('/kf/message/v1/chat/upload', {}, file, { authorization: 'Bearer ' + standin.token('wb', 'wbtech') });
  return new URL((res.json() as { data: string }).data).pathname;
};

/**
 * The last column says whether a browser may show the file in place. Types served as plain bytes
 * are sent as attachments, and that includes the PDF; the image, video and audio rows keep their
 * declared type.
 */
const files: Array<[string, string, string, boolean]> = [
    // name, declared type, served type, shown inline
    ['evil.js', 'text/javascript', 'application/octet-stream', false],
    ['evil.html', 'text/html', 'application/octet-stream', false],
    ['evil.svg', 'image/svg+xml', 'application/octet-stream', false],
    ['report.pdf', 'application/pdf', 'application/octet-stream', false],
    ['photo.jpg', 'image/jpeg', 'image/jpeg', true],
    ['clip.mp4', 'video/mp4', 'video/mp4', true],
    ['voice.m4a', 'audio/mp4', 'audio/mp4', true],
];

describe('uploads served back', () => {
  const stores: Array<[string, Store]> = [
    ['object storage', objectStore],
    ['chat uploads', chatUploads],
  ];
  // Two stores with seven files each give fourteen tests.
  describe.each(stores)('%s', (_store, upload) => {
    it.each(files)('serves %s (%s) as %s, never sniffed', async (name, declared, served, inline) => {
      const path = await upload({ name, type: declared });
      const res = await standin.app.inject({ method: 'GET', url: path });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(BYTES);
      expect(res.headers['content-type']).toBe(served);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      // A bare `sandbox` makes a browser treat the response as a separate origin with scripts
      // disabled, should it be opened as a page.
      expect(res.headers['content-security-policy']).toBe('sandbox');
      // Inline files carry no disposition header at all, so undefined is the expected value.
      expect(res.headers['content-disposition']).toBe(inline ? undefined : 'attachment');
    });
  });
});

// The face photo is shown as a picture wherever the account appears: its bytes tell whether it is one,
// whatever it was called or declared as.
describe('face photos', () => {
  const JPEG = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'data', 'images', 'face-wbtech.jpg'));
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64');
  const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

  // The last three rows declare something other than what the bytes are. PNG bytes sent as
  // `me.jpg` with `image/jpeg` must come back as `image/png` under a `.png` name.
  it.each([
    ['me.jpg', 'image/jpeg', 'image/jpeg', '.jpg', JPEG],
    ['me.png', 'image/png', 'image/png', '.png', PNG],
    ['me.gif', 'image/gif', 'image/gif', '.gif', GIF],
    ['me.html', 'text/html', 'image/jpeg', '.jpg', JPEG],
    ['photo', 'application/octet-stream', 'image/png', '.png', PNG],
    ['me.jpg', 'image/jpeg', 'image/png', '.png', PNG],
  ])('keeps %s (%s) as the picture its bytes are: %s, named *%s', async (name, declared, served, extension, bytes) => {
    const path = await facePhotos({ name, type: declared, bytes });
    // The doubled backslash puts a single one before the extension, so `.jpg` is matched with a
    // literal dot.
    expect(path).toMatch(new RegExp(`^/files/face/wbtech-\\d+\\${extension}$`));
    expect(standin.ctx.userByCode('wbtech')!.faceImg).toBe(path);
    const res = await standin.app.inject({ method: 'GET', url: path });
    // Compared as raw bytes, since the text body of an image would not preserve them.
    expect(res.rawPayload.equals(bytes)).toBe(true);
    expect(res.headers['content-type']).toBe(served);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-disposition']).toBeUndefined();
  });

  // The seven shared rows leave the bytes undefined, so the script is sent, and even the one
  // declared as a JPEG is refused. The last row keeps just the first two bytes of a real JPEG, too
  // few to be accepted.
  it.each([
    ...files.map(([name, declared]): [string, string, string, Buffer | undefined] => ['a script', name, declared, undefined]),
    ['a page', 'me.jpg', 'image/jpeg', Buffer.from('<!doctype html><script>alert(document.cookie)</script>')],
    ['nothing', 'me.jpg', 'image/jpeg', Buffer.alloc(0)],
    ['two bytes of a JPEG', 'me.jpg', 'image/jpeg', JPEG.subarray(0, 2)],
  ] as Array<[string, string, string, Buffer | undefined]>)('refuses %s sent as %s (%s), and keeps the photo the account had', async (_what, name, declared, bytes) => {
    const user = standin.ctx.userByCode('wbtech')!;
    const before = user.faceImg;
    // Reads the stored faces anew on each call and gives an empty list when there are none, so the
    // state before and after can be compared.
    const faces = () => Object.keys((standin.ctx.data.setting_page as { faces?: object }).faces ?? {});
    const kept = faces();
    const res = await post('/vedive/AI/v1/uploadFaceImg', { accessToken: standin.token('wb', 'wbtech') }, { name, type: declared, bytes });
    expect(res.json()).toMatchObject({ code: 500, msg: '请上传图片' });
    expect(user.faceImg).toBe(before);
    // An unchanged account alone would not reveal a refused file left in the store, so the stored
    // names are compared too.
    expect(faces()).toEqual(kept);
  });
});
