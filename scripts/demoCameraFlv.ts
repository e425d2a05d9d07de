// Makes the stand-in's demo fire-lane camera stream (standin/data/monitor_media/demo-camera.flv):
// Chromium's MediaRecorder encodes a few seconds of a drawn fire-lane scene as H.264 in Matroska,
// and this script moves the H.264 frames into FLV video tags. Run: npx tsx scripts/demoCameraFlv.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'data', 'monitor_media', 'demo-camera.flv');
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 15;
const SECONDS = 4;

/**
 * Runs in the browser (as text, so that no helper of the TypeScript build leaks into it): draws the
 * scene, records it and answers the Matroska bytes as Base64.
 */
const RECORDER = `async ({ width, height, fps, seconds }) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const draw = (t) => {
    g.fillStyle = '#2b3440';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#56606c';
    g.fillRect(0, height * 0.55, width, height * 0.3);
    g.strokeStyle = '#f2c230';
    g.setLineDash([18, 12]);
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(0, height * 0.7);
    g.lineTo(width, height * 0.7);
    g.stroke();
    const x = (t / (seconds * 1000)) * (width + 90) - 90;
    g.fillStyle = '#d8312b';
    g.fillRect(x, height * 0.5, 80, 34);
    g.fillStyle = '#fff';
    g.font = '14px sans-serif';
    g.fillText('消防通道 演示画面', 10, 22);
    g.fillText('00:00:' + String(Math.floor(t / 1000)).padStart(2, '0'), width - 70, 22);
  };
  const recorder = new MediaRecorder(canvas.captureStream(fps), { mimeType: 'video/x-matroska;codecs=avc1', videoBitsPerSecond: 300000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  draw(0);
  recorder.start();
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      const t = performance.now() - start;
      draw(t);
      if (t >= seconds * 1000) {
        clearInterval(timer);
        resolve();
      }
    }, 1000 / fps);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}`;

/** Records the drawn scene in Chromium; answers the Matroska bytes. */
async function record(): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const base64 = (await page.evaluate(`(${RECORDER})(${JSON.stringify({ width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS })})`)) as string;
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

interface Frame {
  timeMs: number;
  key: boolean;
  data: Buffer;
}

/** Matroska master elements: their children follow their header directly, whatever their size says. */
const MASTERS = new Set([0x18538067, 0x1654ae6b, 0xae, 0xe0, 0x1f43b675, 0xa0]);
const CODEC_PRIVATE = 0x63a2;
const CLUSTER_TIME = 0xe7;
const SIMPLE_BLOCK = 0xa3;
const BLOCK = 0xa1;

/** A variable-length integer at `at`: its value (marker removed) and its length. */
function vint(buf: Buffer, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = buf[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  let value = keepMarker ? first : first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + buf[at + i];
  return { value, length };
}

/** The H.264 decoder configuration and the frames of a Matroska recording. */
function readMatroska(buf: Buffer): { avcC: Buffer | undefined; frames: Frame[] } {
  let avcC: Buffer | undefined;
  let clusterTime = 0;
  const frames: Frame[] = [];
  let at = 0;
  while (at < buf.length) {
    const id = vint(buf, at, true);
    const size = vint(buf, at + id.length, false);
    const body = at + id.length + size.length;
    if (MASTERS.has(id.value)) {
      at = body;
      continue;
    }
    const end = Math.min(buf.length, body + size.value);
    if (id.value === CODEC_PRIVATE) avcC = buf.subarray(body, end);
    else if (id.value === CLUSTER_TIME) clusterTime = buf.subarray(body, end).readUIntBE(0, end - body);
    else if (id.value === SIMPLE_BLOCK || id.value === BLOCK) {
      const track = vint(buf, body, false);
      const head = body + track.length;
      const relative = buf.readInt16BE(head);
      const flags = buf[head + 2];
      frames.push({ timeMs: clusterTime + relative, key: id.value === SIMPLE_BLOCK ? (flags & 0x80) !== 0 : frames.length === 0, data: buf.subarray(head + 3, end) });
    }
    at = end;
  }
  return { avcC, frames };
}

/** The NAL units of an Annex B frame (start codes) or of a frame with 4-byte lengths. */
function nalUnits(frame: Buffer): Buffer[] {
  const annexB = frame.readUInt32BE(0) === 1 || frame.readUIntBE(0, 3) === 1;
  const units: Buffer[] = [];
  if (!annexB) {
    for (let at = 0; at + 4 <= frame.length; ) {
      const n = frame.readUInt32BE(at);
      units.push(frame.subarray(at + 4, at + 4 + n));
      at += 4 + n;
    }
    return units;
  }
  const starts: Array<[start: number, codeLength: number]> = [];
  for (let i = 0; i + 3 <= frame.length; i++) {
    if (frame[i] === 0 && frame[i + 1] === 0 && frame[i + 2] === 1) {
      starts.push([i + 3, i > 0 && frame[i - 1] === 0 ? 4 : 3]);
      i += 2;
    }
  }
  starts.forEach(([start], k) => {
    const next = k + 1 < starts.length ? starts[k + 1][0] - starts[k + 1][1] : frame.length;
    units.push(frame.subarray(start, next));
  });
  return units;
}

/** An AVC decoder configuration record from one SPS and one PPS, with 4-byte NAL lengths. */
function avcConfig(sps: Buffer, pps: Buffer): Buffer {
  const spsLength = Buffer.alloc(2);
  spsLength.writeUInt16BE(sps.length);
  const ppsLength = Buffer.alloc(2);
  ppsLength.writeUInt16BE(pps.length);
  return Buffer.concat([Buffer.from([1, sps[1], sps[2], sps[3], 0xff, 0xe1]), spsLength, sps, Buffer.from([1]), ppsLength, pps]);
}

function u24(n: number): Buffer {
  const b = Buffer.alloc(3);
  b.writeUIntBE(n, 0, 3);
  return b;
}

function tag(type: number, timeMs: number, data: Buffer): Buffer {
  const header = Buffer.concat([Buffer.from([type]), u24(data.length), u24(timeMs & 0xffffff), Buffer.from([(timeMs >>> 24) & 0xff]), u24(0)]);
  const previous = Buffer.alloc(4);
  previous.writeUInt32BE(11 + data.length);
  return Buffer.concat([header, data, previous]);
}

function amfString(s: string): Buffer {
  const b = Buffer.from(s, 'utf8');
  const length = Buffer.alloc(2);
  length.writeUInt16BE(b.length);
  return Buffer.concat([length, b]);
}

function metadata(fields: Record<string, number>): Buffer {
  const parts = [Buffer.from([2]), amfString('onMetaData'), Buffer.from([8, 0, 0, 0, Object.keys(fields).length])];
  for (const [key, value] of Object.entries(fields)) {
    const number = Buffer.alloc(9);
    number.writeDoubleBE(value, 1);
    parts.push(amfString(key), number);
  }
  parts.push(Buffer.from([0, 0, 9]));
  return Buffer.concat(parts);
}

/** An FLV file of one H.264 video track. */
function flv(avcC: Buffer, frames: Array<{ timeMs: number; key: boolean; units: Buffer[] }>): Buffer {
  const durationMs = frames.length ? frames[frames.length - 1].timeMs : 0;
  const out = [
    Buffer.from([0x46, 0x4c, 0x56, 1, 0x01, 0, 0, 0, 9, 0, 0, 0, 0]),
    tag(18, 0, metadata({ duration: durationMs / 1000, width: WIDTH, height: HEIGHT, framerate: FPS, videocodecid: 7 })),
    tag(9, 0, Buffer.concat([Buffer.from([0x17, 0, 0, 0, 0]), avcC])),
  ];
  for (const f of frames) {
    const payload = f.units.flatMap((u) => {
      const length = Buffer.alloc(4);
      length.writeUInt32BE(u.length);
      return [length, u];
    });
    out.push(tag(9, f.timeMs, Buffer.concat([Buffer.from([f.key ? 0x17 : 0x27, 1, 0, 0, 0]), ...payload])));
  }
  return Buffer.concat(out);
}

const { avcC: recordedConfig, frames } = readMatroska(await record());
if (frames.length === 0) throw new Error('the recording holds no frames');
const first = frames[0].timeMs;
const split = frames.map((f) => ({ timeMs: f.timeMs - first, key: f.key, units: nalUnits(f.data) }));
// A configuration the recording lacks is built from the SPS and PPS that come with the frames.
const all = split.flatMap((f) => f.units);
const sps = all.find((u) => (u[0] & 0x1f) === 7);
const pps = all.find((u) => (u[0] & 0x1f) === 8);
const avcC = recordedConfig ?? (sps && pps ? avcConfig(sps, pps) : undefined);
if (!avcC) throw new Error('no H.264 decoder configuration in the recording');
const video = split.map((f) => ({ ...f, units: f.units.filter((u) => ![7, 8, 9].includes(u[0] & 0x1f)) }));
writeFileSync(OUT, flv(avcC, video));
console.log(`${OUT}: ${video.length} frames over ${(video[video.length - 1].timeMs / 1000).toFixed(1)} s, avcC ${recordedConfig ? 'recorded' : 'built'}`);
