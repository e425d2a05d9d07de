// Reads a request's form (multipart or urlencoded) with its fields in the order they were sent.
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

  all(name: string): string[] {
    return this.fields.filter((f) => f.name === name).map((f) => f.value);
  }

  /** Field names in sending order, files included. */
  order: string[] = [];

  toObject(): Record<string, string> {
    return Object.fromEntries(this.fields.map((f) => [f.name, f.value]));
  }
}

export async function readForm(req: FastifyRequest): Promise<Form> {
  const fields: Array<{ name: string; value: string }> = [];
  const files: FormFile[] = [];
  const order: string[] = [];
  if (req.isMultipart()) {
    const sent: Array<{ name: string; value?: string }> = [];
    for await (const part of req.parts()) {
      order.push(part.fieldname);
      if (part.type === 'file') {
        files.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
        sent.push({ name: part.fieldname });
      } else {
        fields.push({ name: part.fieldname, value: String(part.value) });
        sent.push(fields[fields.length - 1]);
      }
    }
    noteBody(req, sent);
  } else if (req.body && typeof req.body === 'object') {
    for (const [name, value] of Object.entries(req.body as Record<string, unknown>)) {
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
