// Demo pictures (face photos, equipment photos) and documents under /files/demo/, as object storage would serve them.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { contracts } from '../world/inventory';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'images');
const types: Record<string, string> = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.pdf': 'application/pdf' };

/** Every demo picture by file name, read once at start. */
function loadPictures(): Map<string, { type: string; bytes: Buffer }> {
  const pictures = new Map<string, { type: string; bytes: Buffer }>();
  for (const file of readdirSync(imagesDir)) {
    const type = types[extname(file).toLowerCase()];
    if (type) pictures.set(file, { type, bytes: readFileSync(join(imagesDir, file)) });
  }
  return pictures;
}

/** The address of a demo picture as the app that sent `req` reaches this stand-in (for demo records). */
export function demoPictureUrl(req: FastifyRequest, name: string): string {
  return `${req.protocol}://${req.headers.host}/files/demo/${encodeURIComponent(name)}`;
}

/** A one-page PDF of ASCII lines, as a scanner's PDF would hold a contract's first page. */
export function onePagePdf(lines: string[]): Buffer {
  const escaped = lines.map((l) => l.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&'));
  const stream = `BT /F1 18 Tf 60 760 Td ${escaped.map((l) => `(${l}) Tj 0 -28 Td`).join(' ')} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((o, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The scanned file of a contract ("<id>-contract.pdf"): its own code, term and amount. */
function contractFile(row: Json): Buffer {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return onePagePdf([`Maintenance contract ${text(row.code)}`, `Term: ${text(row.agreementStartTime)} to ${text(row.agreementEndTime)}`, `Amount: ${text(row.agreementCash)}`]);
}

const CONTRACT_FILE = /^(\d+)-contract\.pdf$/;

const routes: RouteModule = (app, ctx) => {
  const pictures = loadPictures();
  app.get<{ Params: { name: string } }>('/files/demo/:name', async (req, reply) => {
    ctx.count(`/files/demo/${req.params.name}`);
    // The app's own image cache decides what is kept; a browser HTTP cache must not hide fetches.
    reply.header('Cache-Control', 'no-store');
    const contractId = CONTRACT_FILE.exec(req.params.name)?.[1];
    const contract = contractId === undefined ? undefined : contracts(ctx).find((c) => String(c.id) === contractId);
    if (contract) return reply.type('application/pdf').send(contractFile(contract));
    const picture = pictures.get(req.params.name);
    if (!picture) return reply.code(404).send({ error: 'not found' });
    return reply.type(picture.type).send(picture.bytes);
  });
};
export default routes;
