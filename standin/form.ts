// Reads a request's form (multipart or urlencoded) with its fields in the order they were sent. A
// form is taken whole or not at all: a field sent twice (other than a list's items) or longer than the
// back ends take is refused.
import type { FastifyRequest } from 'fastify';
import { noteBody } from './wire';

export interface FormFile {
  name: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export class Form {
  constructor(
    readonly fields: Array<{ name: string; value: string }>,
    readonly files: FormFile[],
  ) {}

  get(name: string): string | undefined {
    return this.fields.find((f) => f.name === name)?.value;
  }

  /** Field names in sending order, files included. */
  order: string[] = [];

  toObject(): Record<string, string> {
    return Object.fromEntries(this.fields.map((f) => [f.name, f.value]));
  }
}

/** A request body the stand-in cannot read or take: answered with the reason (400 unless said), never as a failure of its own. */
export class UnreadableBody extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

/** The longest text field the back ends take, in bytes; a longer one is refused, never cut. */
export const FIELD_SIZE_LIMIT = 1024 * 1024;

/** Whether a name may repeat: a list's name ends in "[]", one field per item, as the app sends its lists. */
const isList = (name: string): boolean => name.endsWith('[]');

const twice = (name: string) => new UnreadableBody(`表单字段重复：${name}`);

/** The deepest nesting a JSON body may have; the app's bodies are flat lists of flat records. */
export const JSON_DEPTH_LIMIT = 64;

/** Whether a parsed JSON value nests arrays or objects deeper than `limit`, walked without recursion. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const open: Array<[unknown, number]> = [[value, 0]];
  while (open.length > 0) {
    const [item, depth] = open.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) open.push([child, depth + 1]);
  }
  return false;
}

const boundaryOf = (contentType: string | undefined): string | undefined => {
  const found = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return found?.[1] ?? found?.[2];
};

/**
 * The parts of a multipart body in their order. A body without its boundary, one that breaks off
 * before its closing delimiter or one the parser rejects is unreadable; the parser itself stops
 * quietly at a cut, so the closing delimiter is looked for in the bytes as they pass.
 */
async function readParts(req: FastifyRequest, fields: Array<{ name: string; value: string }>, files: FormFile[], order: string[]): Promise<void> {
  const boundary = boundaryOf(req.headers['content-type']);
  if (boundary === undefined) throw new UnreadableBody('表单缺少分隔符（boundary）');
  const closing = Buffer.from(`--${boundary}--`);
  let carried = Buffer.alloc(0);
  let closed = false;
  req.raw.on('data', (chunk: Buffer) => {
    const seen = Buffer.concat([carried, chunk]);
    closed ||= seen.includes(closing);
    carried = seen.subarray(Math.max(0, seen.length - closing.length + 1));
  });
  const sent: Array<{ name: string; value?: string }> = [];
  try {
    for await (const part of req.parts()) {
      if (order.includes(part.fieldname) && !isList(part.fieldname)) throw twice(part.fieldname);
      order.push(part.fieldname);
      if (part.type === 'file') {
        files.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
        sent.push({ name: part.fieldname });
      } else {
        if (part.valueTruncated) throw new UnreadableBody(`表单字段 ${part.fieldname} 超过 1 MB`, 413);
        fields.push({ name: part.fieldname, value: String(part.value) });
        sent.push(fields[fields.length - 1]);
      }
    }
  } catch (error) {
    // Refusals keep their status, as do the parser's own limits (a file too large …).
    if (error instanceof Error && 'statusCode' in error) throw error;
    throw new UnreadableBody(`表单无法读取：${error instanceof Error ? error.message : String(error)}`);
  }
  if (!closed) throw new UnreadableBody('表单不完整');
  noteBody(req, sent);
}

export async function readForm(req: FastifyRequest): Promise<Form> {
  const fields: Array<{ name: string; value: string }> = [];
  const files: FormFile[] = [];
  const order: string[] = [];
  if (req.isMultipart()) {
    await readParts(req, fields, files, order);
  } else if (req.body && typeof req.body === 'object') {
    // A name sent twice comes out of a urlencoded form as a list.
    const urlencoded = (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
    for (const [name, value] of Object.entries(req.body as Record<string, unknown>)) {
      if (urlencoded && Array.isArray(value) && !isList(name)) throw twice(name);
      order.push(name);
      fields.push({ name, value: typeof value === 'string' ? value : JSON.stringify(value) });
    }
  }
  for (const [name, value] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
    if (!fields.some((f) => f.name === name) && typeof value === 'string') fields.push({ name, value });
  }
  const form = new Form(fields, files);
  form.order = order;
  return form;
}
