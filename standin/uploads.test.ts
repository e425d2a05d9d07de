import { describe, expect, it } from 'vitest';
import { sign } from './routes/upload';
import { withStandin } from './testing';

const standin = withStandin();
const BYTES = 'alert(document.cookie)';

interface Upload {
  name: string;
  type: string;
}

/** A multipart form of these text fields and then the file, its part typed as the uploader says. */
function post(url: string, fields: Record<string, string>, file: Upload, headers: Record<string, string> = {}) {
  const boundary = '----upload' + Math.random().toString(16).slice(2);
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n${BYTES}\r\n`);
  const payload = Buffer.from(parts.join('') + `--${boundary}--\r\n`);
  return standin.app.inject({ method: 'POST', url, payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers } });
}

/** Uploads a file to one of the stand-in's stores and answers the path it is served under. */
type Store = (file: Upload) => Promise<string>;

const objectStore: Store = async (file) => {
  const answer = await standin.post('/vedive/common/v1/getUploadTokenSTS', { type: 'feedback', accessToken: standin.token('wb', 'wbtech') });
  const c = (answer.json() as { data: { accessid: string; AccessKeySecret: string; SecurityToken: string; dir: string; expire: string } }).data;
  const expiration = new Date(Number(c.expire) * 1000).toISOString();
  const policy = Buffer.from(JSON.stringify({ expiration, conditions: [['starts-with', '$key', c.dir]] })).toString('base64');
  const key = c.dir + file.name;
  const res = await post(
    '/oss',
    { key, policy, OSSAccessKeyId: c.accessid, signature: sign(policy, c.AccessKeySecret), 'x-oss-security-token': c.SecurityToken, success_action_status: '200' },
    file,
  );
  expect(res.statusCode).toBe(200);
  return '/oss/' + key;
};

const facePhotos: Store = async (file) => {
  const res = await post('/vedive/AI/v1/uploadFaceImg', { accessToken: standin.token('wb', 'wbtech') }, file);
  return new URL((res.json() as { data: string }).data).pathname;
};

const chatUploads: Store = async (file) => {
  const res = await post('/kf/message/v1/chat/upload', {}, file, { authorization: 'Bearer ' + standin.token('wb', 'wbtech') });
  return new URL((res.json() as { data: string }).data).pathname;
};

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
  describe.each(stores)('%s', (_store, upload) => {
    it.each(files)('serves %s (%s) as %s, never sniffed', async (name, declared, served, inline) => {
      const path = await upload({ name, type: declared });
      const res = await standin.app.inject({ method: 'GET', url: path });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(BYTES);
      expect(res.headers['content-type']).toBe(served);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['content-security-policy']).toBe('sandbox');
      expect(res.headers['content-disposition']).toBe(inline ? undefined : 'attachment');
    });
  });
});

describe('face photos', () => {
  const shown = files.filter(([name, declared]) => declared.startsWith('image/') && !name.endsWith('.svg'));
  const others = files.filter((f) => !shown.includes(f));

  it.each(shown)('serves %s (%s) as %s, never sniffed', async (name, declared, served) => {
    const res = await standin.app.inject({ method: 'GET', url: await facePhotos({ name, type: declared }) });
    expect(res.body).toBe(BYTES);
    expect(res.headers['content-type']).toBe(served);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-disposition']).toBeUndefined();
  });

  // The face photo is shown as a picture wherever the account appears: anything else is refused.
  it.each(others)('refuses %s (%s) and keeps the photo the account had', async (name, declared) => {
    const user = standin.ctx.userByCode('wbtech')!;
    const before = user.faceImg;
    const res = await post('/vedive/AI/v1/uploadFaceImg', { accessToken: standin.token('wb', 'wbtech') }, { name, type: declared });
    expect(res.json()).toMatchObject({ code: 500, msg: '请上传图片' });
    expect(user.faceImg).toBe(before);
  });
});
