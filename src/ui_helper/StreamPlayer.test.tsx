/*
 * Checks how a camera address reaches the screen: the two address tests, the player component and
 * the page around it. A fake mpegts.js writes each call into one shared list, so a test can
 * compare the exact order in which a player is set up and released. The list is emptied before
 * each test. An address that is not FLV must leave the list empty, because the video element plays
 * it by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraVideoPlayerPage } from './CameraVideoPlayerPage';
import { StreamPlayer, isFlvAddress, isStreamAddress } from './StreamPlayer';

const calls: string[] = [];
// Vitest moves this mock above the imports. That works with `calls` because the list is touched
// only inside functions that run later, when a player is made and used.
vi.mock('mpegts.js', () => ({
  default: {
    Events: { ERROR: 'error' },
    // With false here the player would report an error and never reach createPlayer.
    getFeatureList: () => ({ mseLivePlayback: true }),
    createPlayer: (source: { url: string; isLive: boolean }) => {
      calls.push(`create ${source.url} live=${source.isLive}`);
      return {
        on: (name: string) => calls.push('on ' + name),
        attachMediaElement: () => calls.push('attach'),
        load: () => calls.push('load'),
        pause: () => calls.push('pause'),
        unload: () => calls.push('unload'),
        detachMediaElement: () => calls.push('detach'),
        destroy: () => calls.push('destroy'),
      };
    },
  },
}));

beforeEach(() => {
  calls.length = 0;
  // jsdom implements no media playback, so pause and load are replaced by functions that do
  // nothing.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

describe('stream addresses', () => {
  // ".flv" counts only before "?", "#" or the end: "1.flv?token=a" matches, while "1.flv.m3u8"
  // does not, as a dot follows. The rtsp row shows that the two checks are independent: FLV by its
  // ending, yet no address to play.
  it.each([
    ['http://cam/live/1.flv', true, true],
    ['https://cam/live/1.flv?token=a', true, true],
    ['http://cam/live/1.FLV#x', true, true],
    ['http://cam/live/1.flv.m3u8', true, false],
    ['http://cam/clip.webm', true, false],
    ['rtsp://cam/1.flv', false, true],
    ['', false, false],
  ])('%j: stream %s, FLV %s', (address, stream, flv) => {
    expect([isStreamAddress(address), isFlvAddress(address)]).toEqual([stream, flv]);
  });
});

describe('StreamPlayer', () => {
  const noop = () => {};

  it('plays an FLV address through mpegts.js and releases the player when it leaves', async () => {
    const { unmount } = render(<StreamPlayer address="http://cam/1.flv" ready={false} onReady={noop} onError={noop} />);
    // The empty async act lets the dynamic import and the promise behind it settle, so the player
    // exists before the checks.
    await act(async () => {});
    expect(screen.getByLabelText('监控视频画面')).not.toHaveAttribute('src');
    // The error listener must be in place before load, or an early failure would go unheard.
    expect(calls).toEqual(['create http://cam/1.flv live=true', 'on error', 'attach', 'load']);
    unmount();
    // The first four entries are the set-up, so slice(4) leaves what unmounting added.
    expect(calls.slice(4)).toEqual(['pause', 'unload', 'detach', 'destroy']);
  });

  it('a page closed before mpegts.js has loaded releases the player as soon as it is made', async () => {
    const { unmount } = render(<StreamPlayer address="http://cam/1.flv" ready={false} onReady={noop} onError={noop} />);
    // Unmounting comes before the import has settled, so the cleanup has no release function yet
    // and just marks the effect as closed. When the player arrives later, the promise callback
    // sees the mark and stops it at once.
    unmount();
    await act(async () => {});
    expect(calls.slice(-4)).toEqual(['pause', 'unload', 'detach', 'destroy']);
  });

  it('another address goes to the video element itself', () => {
    render(<StreamPlayer address="http://cam/clip.webm" ready={false} onReady={noop} onError={noop} />);
    expect(screen.getByLabelText('监控视频画面')).toHaveAttribute('src', 'http://cam/clip.webm');
    expect(calls).toEqual([]);
  });
});

describe('CameraVideoPlayerPage', () => {
  it('shows the camera name, the controls, a spinner until the first picture; no loop', () => {
    render(<CameraVideoPlayerPage name="A座&B座连廊005" address="http://cam/clip.webm" />);
    expect(screen.getByText('A座&B座连廊005')).toBeInTheDocument();
    const video = screen.getByLabelText<HTMLVideoElement>('监控视频画面');
    expect(video.controls).toBe(true);
    expect(video.loop).toBe(false);
    expect(video.autoplay).toBe(true);
    // The element is in the page from the start but hidden with display none until it reports that
    // it can play; no such event is fired here.
    expect(video).not.toBeVisible();
    expect(screen.queryByText('视频无法播放')).toBeNull();
  });

  it.each([[''], ['upload/cam.flv']])('an address that is not http (%j) shows that it cannot be played', (address) => {
    render(<CameraVideoPlayerPage name="车库出口" address={address} />);
    expect(screen.getByText('视频无法播放')).toBeInTheDocument();
    expect(screen.queryByLabelText('监控视频画面')).toBeNull();
  });
});
