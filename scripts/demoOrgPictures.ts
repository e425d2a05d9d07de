// Draws the demo organisations' photos (standin/data/images/org-*.jpg): a building front with its
// name over the entrance, rendered by Chromium as JPEG. Run: npx tsx scripts/demoOrgPictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'data', 'images');

/**
 * The floor count sets how tall each building is drawn, and the file name decides which picture is
 * overwritten on a run.
 */
const PICTURES = [
  { file: 'org-2001-gate.jpg', name: '金陵国际商务中心', wall: '#8fa3b8', sky: '#cfe3f5', floors: 9 },
  { file: 'org-2002-front.jpg', name: '新街口星汇购物广场', wall: '#c9a27a', sky: '#f3dcc0', floors: 5 },
];

/**
 * The wall stands on the 40px street strip, and its top edge moves up 28px per floor, the same
 * 28px at which the window rows repeat. Nine floors give top 300 - 252 = 48px and a wall 232px
 * high; five give top 160px and 120px. More than ten floors would push the top above the picture.
 */
const scene = (p: (typeof PICTURES)[number]): string => `<!doctype html><meta charset="utf-8">
<body style="margin:0;width:480px;height:320px;background:linear-gradient(${p.sky},#fff);font-family:'WenQuanYi Micro Hei',sans-serif">
<div style="position:absolute;left:60px;right:60px;bottom:40px;top:${300 - p.floors * 28}px;background:${p.wall};
  background-image:repeating-linear-gradient(90deg,transparent 0 22px,#e8f1fa 22px 44px),repeating-linear-gradient(transparent 0 14px,${p.wall} 14px 28px);
  background-blend-mode:multiply"></div>
<div style="position:absolute;left:170px;width:140px;bottom:40px;height:70px;background:#3b4652;border:4px solid #d9dde2;border-bottom:0"></div>
<div style="position:absolute;left:120px;width:240px;bottom:116px;height:30px;background:#b3261e;color:#fff;font-size:18px;
  line-height:30px;text-align:center">${p.name}</div>
<div style="position:absolute;left:0;right:0;bottom:0;height:40px;background:#7b8088"></div>
</body>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * The viewport matches the 480 by 320 body in the scene, so the screenshot holds the whole drawing
 * without a margin or a cut.
 */
const page = await browser.newPage({ viewport: { width: 480, height: 320 } });
for (const p of PICTURES) {
  // Setting the content replaces the previous scene, so one page serves every picture in turn.
  await page.setContent(scene(p));
  writeFileSync(join(DIR, p.file), await page.screenshot({ type: 'jpeg', quality: 80 }));
  console.log(join(DIR, p.file));
}
await browser.close();
