/*
 * Exercises the gallery copies of photos and videos against in-memory files, a gallery that
 * records what it is given, a pretend canvas and a mocked location call. The pretend canvas turns
 * its drawing steps into text, which goes through the temporary file into `saved`, so one string
 * there shows both picture and lines. Marking a photo returns before the work is done, so those
 * tests poll `saved`, `logs` or the files, while the video call can be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFiles, setImplementation as setFiles, type FileSystem } from '../platform/files';
import { setImplementation as setGallery } from '../platform/gallery';
import type { LocationFix } from '../platform/location';
import { Watermark, watermarkLines } from './watermark';
import { LocationUtil } from './LocationUtil';

// jsdom has no canvas: pictures are stood in for by their text, and "encoding" writes out what
// was drawn, so a gallery copy shows which photo and which lines it was made from.
interface FakeImage {
  source: string;
  width: number;
  height: number;
  close(): void;
}
/**
 * Keyed by canvas because `canvasBytes` receives only the canvas; photos marked at the same time
 * therefore keep separate step lists.
 */
const drawn = new WeakMap<object, string[]>();
/**
 * The style in force at each text call, which the step text leaves out.
 */
const textCalls: Array<{ text: string; x: number; y: number; font: string; fillStyle: string; textBaseline: string }> = [];

vi.mock('./canvasImage', () => ({
  decodeImage: async (bytes: Uint8Array): Promise<FakeImage> => {
    const source = new TextDecoder().decode(bytes);
    // This one content makes decoding fail, which drives the fallback to the unmarked photo.
    if (source === 'not a jpeg') throw new Error('cannot decode');
    return { source, width: 400, height: 300, close() {} };
  },
  createSurface: () => {
    const canvas = {};
    const ops: string[] = [];
    drawn.set(canvas, ops);
    const ctx = {
      font: '',
      fillStyle: '',
      textBaseline: '',
      drawImage: (image: FakeImage) => ops.push('image:' + image.source),
      // A method rather than an arrow function, so `this` is the context and the styles are read
      // as they stand when the text is drawn.
      fillText(text: string, x: number, y: number) {
        ops.push(`text:${text}@${x},${y}`);
        textCalls.push({ text, x, y, font: this.font, fillStyle: this.fillStyle, textBaseline: this.textBaseline });
      },
    };
    return { canvas, ctx };
  },
  canvasBytes: async (canvas: object) => new TextEncoder().encode(drawn.get(canvas)!.join('|')),
}));

vi.mock('./LocationUtil', () => ({ LocationUtil: { getLocation: vi.fn() } }));

const FIX: LocationFix = { longitude: 108.3, latitude: 22.8, address: '南宁' };

let files: FileSystem;
let saved: Array<{ name: string; content: string }>;
let saveGate: Promise<void>;
let logs: string[];

/**
 * Calls back and then resolves, so the `catch` branch of `drawImageWatermark` stays out of play.
 */
function answerLocation(fix: LocationFix): void {
  vi.mocked(LocationUtil.getLocation).mockImplementation(async (callback) => callback(fix));
}

async function photo(path: string, content: string): Promise<void> {
  await files.writeBytes(path, new TextEncoder().encode(content));
}

async function content(path: string): Promise<string> {
  return new TextDecoder().decode(await files.readBytes(path));
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real for the polling in `waitFor`.
  vi.useFakeTimers({ toFake: ['Date'] });
  // dayjs formats in the process's time zone, so the expected 08:09:10 needs the tests to run at
  // UTC+8.
  vi.setSystemTime(new Date('2024-05-01T08:09:10+08:00'));
  files = createMemoryFiles();
  setFiles(files);
  saved = [];
  // Already resolved, so saves pass straight through unless a test puts a pending promise here.
  saveGate = Promise.resolve();
  setGallery({
    async saveFile(path, name) {
      await saveGate;
      // The content is read during the save, because the temporary copy is removed right
      // afterwards.
      saved.push({ name, content: await content(path) });
    },
    async saveBytes() {},
  });
  textCalls.length = 0;
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  answerLocation(FIX);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('watermark lines', () => {
  // The error fix carries coordinates too, which shows that `errorCode` alone empties the second
  // line.
  it.each<[string, LocationFix, string]>([
    ['a fix', FIX, '[108.3, 22.8]'],
    ['an error fix', { errorCode: 2, longitude: 108.3, latitude: 22.8 }, ''],
  ])('%s', (_, fix, second) => {
    expect(watermarkLines(fix)).toEqual(['2024-05-01 08:09:10', second]);
  });
});

describe('Watermark.drawImageWatermark', () => {
  it('puts a marked copy in the gallery and leaves the photo as it was', async () => {
    await photo('/documents/camera/IMG_1.jpg', 'photo-1');
    Watermark.drawImageWatermark('/documents/camera/IMG_1.jpg');
    await vi.waitFor(() => expect(saved).toHaveLength(1));

    expect(saved[0]).toEqual({ name: 'IMG_1.jpg', content: 'image:photo-1|text:2024-05-01 08:09:10@20,20|text:[108.3, 22.8]@20,50' });
    expect(textCalls.map(({ font, fillStyle, textBaseline }) => ({ font, fillStyle, textBaseline }))).toEqual(
      Array(2).fill({ font: '24px Arial', fillStyle: '#FFFFFF', textBaseline: 'top' }),
    );
    expect(await content('/documents/camera/IMG_1.jpg')).toBe('photo-1');
    // The success line is printed only after the save resolves, so it needs a wait of its own.
    await vi.waitFor(() => expect(logs).toContain('添加水印成功。'));
  });

  it('keeps the copies of photos marked at the same time apart, and removes them once saved', async () => {
    let open!: () => void;
    // Holds both saves open until both copies are written. The promise executor runs at once, so
    // `open` is set before its first use.
    saveGate = new Promise((resolve) => (open = resolve));
    const writes: string[] = [];
    const writeBytes = files.writeBytes.bind(files);
    files.writeBytes = async (path, bytes) => {
      writes.push(path);
      await writeBytes(path, bytes);
    };
    await photo('/documents/camera/A.jpg', 'photo-A');
    await photo('/documents/camera/B.jpg', 'photo-B');
    // Forgets the writes of the two source photos, leaving only temporary paths to be counted.
    writes.length = 0;
    Watermark.drawImageWatermark('/documents/camera/A.jpg');
    Watermark.drawImageWatermark('/documents/camera/B.jpg');
    await vi.waitFor(() => expect(writes).toHaveLength(2));
    open();
    await vi.waitFor(() => expect(saved).toHaveLength(2));

    // Both paths are built at the same faked moment, so the timestamps match and only the serial
    // number keeps them apart.
    expect(new Set(writes).size).toBe(2);
    expect(writes.every((p) => p.startsWith('/documents/camera/'))).toBe(true);
    const byName = Object.fromEntries(saved.map((s) => [s.name, s.content]));
    expect(byName['A.jpg']).toMatch(/^image:photo-A\|/);
    expect(byName['B.jpg']).toMatch(/^image:photo-B\|/);
    await vi.waitFor(async () => expect(await Promise.all(writes.map((p) => files.exists(p)))).toEqual([false, false]));
  });

  it('marks only the date-time when there is no position', async () => {
    answerLocation({ errorCode: 1, errorInfo: 'denied' });
    await photo('/documents/camera/IMG_2.jpg', 'photo-2');
    Watermark.drawImageWatermark('/documents/camera/IMG_2.jpg');
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].content).toBe('image:photo-2|text:2024-05-01 08:09:10@20,20|text:@20,50');
  });

  it('still makes one copy when the location service cannot start', async () => {
    // Answers and then rejects, so `save` is called twice; its `saved` flag must drop the second
    // call or the gallery would get two copies.
    vi.mocked(LocationUtil.getLocation).mockImplementation(async (callback) => {
      callback({ errorCode: 4, errorInfo: 'no service' });
      throw new Error('no service');
    });
    await photo('/documents/camera/IMG_3.jpg', 'photo-3');
    Watermark.drawImageWatermark('/documents/camera/IMG_3.jpg');
    await vi.waitFor(() => expect(logs).toContain('添加水印成功。'));
    expect(saved.map((s) => s.content)).toEqual(['image:photo-3|text:2024-05-01 08:09:10@20,20|text:@20,50']);
  });

  it('puts the unmarked photo in the gallery when it cannot be marked', async () => {
    await photo('/documents/camera/IMG_4.jpg', 'not a jpeg');
    Watermark.drawImageWatermark('/documents/camera/IMG_4.jpg');
    await vi.waitFor(() => expect(logs).toContain('添加水印失败！'));
    // Decoding fails before any temporary file is written, so the entry comes from the photo's own
    // path.
    expect(saved).toEqual([{ name: 'IMG_4.jpg', content: 'not a jpeg' }]);
  });
});

describe('Watermark.drawVideoWatermark', () => {
  it('puts the video itself in the gallery; a failing save is only logged', async () => {
    await files.writeBytes('/documents/video/video_1.mp4', new TextEncoder().encode('video'));
    await Watermark.drawVideoWatermark('/documents/video/video_1.mp4');
    expect(saved).toEqual([{ name: 'video_1.mp4', content: 'video' }]);
    expect(logs).toContain('添加水印: true');

    // The gallery reads the file while saving, so a missing path rejects there; the call must
    // still resolve and leave the error text in the log.
    await expect(Watermark.drawVideoWatermark('/documents/video/missing.mp4')).resolves.toBeUndefined();
    expect(logs.at(-1)).toMatch(/^添加水印: .*missing\.mp4/);
  });
});
