// How the stand-in serves back what a client uploaded: the declared type of an upload is the
// uploader's word, so only pictures, sound and video keep it and are shown inline; anything else is
// an attachment of bytes. No type is guessed from the bytes, and a page among the uploads never runs
// with this origin's rights.
import type { FastifyReply } from 'fastify';

// Raster pictures only: an SVG picture can carry script.
const PICTURE = /^image\/(?:jpeg|png|gif|webp|bmp)$/;
const MEDIA = /^(?:video|audio)\/[\w.+-]+$/;

const bareType = (declared: string): string => declared.split(';')[0].trim().toLowerCase();

/** Whether an upload declared of this type is a picture, served as one (inline). */
export function isShownPicture(declared: string): boolean {
  return PICTURE.test(bareType(declared));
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
