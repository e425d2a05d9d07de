/*
 * Checks the one-at-a-time rule of VideoCompressor against a fake whose compressions stay pending
 * until the test ends them with finish or fail.
 */
import { describe, expect, it } from 'vitest';
import { FakeCompressor, pickedFile } from '../test/fakeMedia';
import { installFakes } from '../test/fakes';
import { setImplementation, VideoCompressor } from './videoCompressor';

const SETTINGS = { quality: 0, frameRate: 30, includeAudio: true, deleteOrigin: false };

describe('VideoCompressor', () => {
  it('refuses a request while another compression runs, and takes the next one after it', async () => {
    installFakes();
    const compressor = new FakeCompressor();
    setImplementation(compressor);
    const first = await pickedFile('a.mp4', 'video/mp4');
    const running = VideoCompressor.compressVideo(first, SETTINGS);
    // The running flag is set before compressVideo first awaits, so this second call is already
    // refused; the single pending entry shows it never reached the compressor.
    await expect(VideoCompressor.compressVideo(await pickedFile('b.mp4'), SETTINGS)).resolves.toBeNull();
    expect(compressor.pending).toHaveLength(1);
    compressor.finish();
    await expect(running).resolves.toMatchObject({ path: first.path });

    // A rejection must release the flag too: without the finally block, the request after this one
    // would resolve to null.
    const failing = VideoCompressor.compressVideo(first, SETTINGS);
    compressor.fail();
    await expect(failing).rejects.toThrow('codec failure');
    const after = VideoCompressor.compressVideo(first, SETTINGS);
    expect(compressor.pending).toHaveLength(1);
    compressor.finish();
    await expect(after).resolves.not.toBeNull();
  });
});
