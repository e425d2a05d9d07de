// The published app version with a demo installer, and the static web pages the app opens (the
// privacy policy, the report grading rules).
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { readForm } from '../form';
import { auth, wb } from '../reply';

interface Published {
  version: string;
  versionCode: string;
  desc: string;
  /**
   * A bare file name: it is encoded into the installer address and compared with the `:name`
   * parameter of the download.
   */
  file: string;
  /**
   * Sets the length of the generated installer, as no real file is read.
   */
  sizeBytes: number;
}

interface DemoPage {
  title: string;
  intro: string;
  sections: Array<{ heading: string; text: string }>;
  link?: { text: string; href: string };
}

/** The installer's address as the app that sent `req` reaches this stand-in. */
function installerUrl(req: FastifyRequest, file: string): string {
  // Encoding keeps the name within one path segment: `a b.apk` becomes `a%20b.apk`, which Fastify
  // decodes again before the download route compares it.
  return `${req.protocol}://${req.headers.host}/files/app/${encodeURIComponent(file)}`;
}

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again. The `!` holds
 * because the pattern and the map list the same five characters.
 */
const escape = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Text and the link address are escaped as they are inserted. `sections` and `link` are finished
 * HTML by then, so they enter the template as they are; escaping them again would show the tags as
 * text.
 */
function renderPage(page: DemoPage): string {
  const sections = page.sections
    .map((s) => `<h2>${escape(s.heading)}</h2>\n<p>${escape(s.text)}</p>`)
    .join('\n');
  const link = page.link ? `<p class="link"><a href="${escape(page.link.href)}">${escape(page.link.text)}</a></p>` : '';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; margin: 0 0 12px; text-align: center; }
h2 { font-size: 16px; margin: 18px 0 6px; color: #4770c9; }
p { margin: 0 0 8px; }
.link { margin-top: 24px; }
a { color: #4770c9; }
</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
<p>${escape(page.intro)}</p>
${sections}
${link}
</body>
</html>
`;
}

/** Stand-in bytes of an installer: the same for every request, so a download can be compared. */
function installerBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  // The mask keeps the low eight bits: index 0 gives 7, index 8 gives 255, and index 9 gives 286,
  // which wraps to 30.
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

const routes: RouteModule = (app, ctx) => {
  // Both are functions so that each request reads the current data, even if it was replaced after
  // the routes were registered. Missing pages become an empty record and end in 404.
  const published = (): Published => ctx.data.version?.latest as unknown as Published;
  const pages = (): Record<string, DemoPage> => (ctx.data.version?.pages ?? {}) as Record<string, DemoPage>;

  app.post('/vedive/app/home/getAppVersion', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const latest = published();
    const data: Json = {
      version: latest.version,
      versionCode: latest.versionCode,
      desc: latest.desc,
      url: installerUrl(req, latest.file),
    };
    return wb(reply, { code: 200, msg: '成功', data });
  });

  app.get<{ Params: { name: string } }>('/files/app/:name', async (req, reply) => {
    const latest = published();
    if (req.params.name !== latest.file) return reply.code(404).send({ error: 'not found' });
    // Counted after the name matched, so requests for other files leave no trace here.
    ctx.count('/files/app/' + latest.file);
    const bytes = installerBytes(latest.sizeBytes);
    reply.header('Content-Length', String(bytes.length));
    return reply.type('application/vnd.android.package-archive').send(bytes);
  });

  // The path serves both as the route and as the key into the pages, so the data must use these
  // exact strings.
  for (const path of ['/wb/privacyPolicy.html', '/wb/ReportGradingRules.html']) {
    app.get(path, async (_req, reply) => {
      const page = pages()[path];
      if (!page) return reply.code(404).send({ error: 'not found' });
      return reply.type('text/html; charset=utf-8').send(renderPage(page));
    });
  }
};
export default routes;
