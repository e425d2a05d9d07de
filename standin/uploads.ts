// How the stand-in serves back what a client uploaded: the declared type of an upload is the
// uploader's word, so only pictures, sound and video keep it and are shown inline; anything else is
// an attachment of bytes, and a page among the uploads never runs with this origin's rights. Where an
// upload must be a picture (a face photo), its bytes say whether it is one, and of which kind.
import type { FastifyReply } from 'fastify';

// Raster pictures only: an SVG picture can carry script.
const PICTURE = /^image\/(?:jpeg|png|gif|webp|bmp)$/;
const MEDIA = /^(?:video|audio)\/[\w.+-]+$/;

const bareType = (declared: string): string => declared.split(';')[0].trim().toLowerCase();

export interface PictureKind {
  type: string;
  /** The ending of a stored picture's name. */
  extension: string;
}

const startsWith = (bytes: Buffer, at: number, magic: string | number[]): boolean =>
  bytes.subarray(at, at + magic.length).equals(typeof magic === 'string' ? Buffer.from(magic, 'latin1') : Buffer.from(magic));

/** The raster pictures by the magic numbers their files begin with. */
const MAGIC: Array<[PictureKind, (bytes: Buffer) => boolean]> = [
  [{ type: 'image/jpeg', extension: '.jpg' }, (b) => startsWith(b, 0, [0xff, 0xd8, 0xff])],
  [{ type: 'image/png', extension: '.png' }, (b) => startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  [{ type: 'image/gif', extension: '.gif' }, (b) => startsWith(b, 0, 'GIF87a') || startsWith(b, 0, 'GIF89a')],
  [{ type: 'image/webp', extension: '.webp' }, (b) => startsWith(b, 0, 'RIFF') && startsWith(b, 8, 'WEBP')],
  // "BM", the file's size, then four reserved zero bytes.
  [{ type: 'image/bmp', extension: '.bmp' }, (b) => startsWith(b, 0, 'BM') && startsWith(b, 6, [0, 0, 0, 0])],
];

/** The picture these bytes are, whatever they were declared as; undefined for anything else. */
export function pictureOf(bytes: Buffer): PictureKind | undefined {
  return MAGIC.find(([, is]) => is(bytes))?.[0];
}

/** The type an upload is served with: its own for pictures and media, else plain bytes. */
export function servedType(declared: string): string {
  const type = bareType(declared);
  return PICTURE.test(type) || MEDIA.test(type) ? type : 'application/octet-stream';
}

export function sendUpload(reply: FastifyReply, declared: string, bytes: Buffer): FastifyReply {
  const type = servedType(declared);
  reply.type(type).header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', 'sandbox');
  if (type === 'application/octet-stream') reply.header('Content-Disposition', 'attachment');
  return reply.send(bytes);
}
