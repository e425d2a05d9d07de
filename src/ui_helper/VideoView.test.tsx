/*
 * Drives the video tile and the player pages through the real page stack instead of rendering them
 * alone. The setup renders one PageStackView over a plain opener page; a test then pushes its own
 * page on the shared Router, and a tap may push the player on top of it. The media methods are
 * replaced, so no video is decoded and a test fires the loaded event by hand. Resetting the Router
 * after a test keeps pages from leaking into the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../Router';
import { pickedFile } from '../test/fakeMedia';
import { installFakes } from '../test/fakes';
import { FijkShowViewPage } from './FijkShowViewPage';
import { PageStackView } from './PageStackView';
import { CloseVisible, VideoView } from './VideoView';

const NETWORK = 'https://oss.example.com/video/1.mp4';
let play: ReturnType<typeof vi.fn>;

beforeAll(() => {
  // These are plain assignments, which vi.restoreAllMocks does not undo, so setting them once
  // holds for all tests here.
  HTMLMediaElement.prototype.pause = () => {};
  HTMLMediaElement.prototype.load = () => {};
});

beforeEach(() => {
  installFakes();
  // A new mock for each test starts the call count at zero; it is async because the browser's play
  // also returns a promise.
  play = vi.fn(async () => {});
  HTMLMediaElement.prototype.play = play as unknown as HTMLMediaElement['play'];
  render(<PageStackView />);
  act(() => void Router.push(<div>opener</div>));
});

afterEach(() => {
  act(() => Router.reset());
  vi.restoreAllMocks();
});

/**
 * The margin is an inline style on the tile's first child, not on the button itself.
 */
const area = () => screen.getByRole('button', { name: '播放视频' }).firstElementChild as HTMLElement;

describe('VideoView', () => {
  it.each([
    [CloseVisible.visible, true, '18px'],
    [CloseVisible.inVisible, false, '18px'],
    [CloseVisible.gone, false, '0px'],
  ])('in mode %s shows the badge: %s, with a margin of %s', (mode, badge, margin) => {
    act(() => void Router.push(<VideoView url={NETWORK} closeVisible={mode} />));
    expect(screen.queryByRole('button', { name: '删除' }) !== null).toBe(badge);
    // The tile computes setWidth(18), so 18px needs a screen scale of 1 here; in mode gone it
    // skips the scaling and uses 0.
    expect(area().style.top).toBe(margin);
    expect(area().style.right).toBe(margin);
  });

  it('a tap on the badge logs and calls the close action without opening the player', async () => {
    const onClose = vi.fn();
    const log = vi.spyOn(console, 'log');
    act(() => void Router.push(<VideoView url={NETWORK} closeVisible={CloseVisible.visible} onClose={onClose} />));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('删除图片');
    // Two pages are the opener and the tile. The badge lies inside the tile's clickable element,
    // so without stopPropagation the click would bubble up and open a third.
    expect(Router.length).toBe(2);
  });

  it('plays a network video in the player page once it is ready, from the start, once', async () => {
    const log = vi.spyOn(console, 'log');
    act(() => void Router.push(<FijkShowViewPage url={NETWORK} />));
    await userEvent.click(screen.getByRole('button', { name: '播放视频' }));
    await screen.findByText('视频播放');
    expect(log).toHaveBeenCalledWith('url: ' + NETWORK);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const video = document.querySelectorAll('video');
    // A page further down may keep a video of its own in the document, so the topmost page's
    // element is the last one.
    const player = video[video.length - 1];
    expect(player).toHaveAttribute('src', NETWORK);
    expect(player.loop).toBe(false);
    fireEvent.loadedData(player);
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A repeated loaded event must not start the video again, so the count stays at 1.
    fireEvent.loadedData(player);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('plays a local file through the app’s files', async () => {
    const file = await pickedFile('video_1.mp4', 'video/mp4');
    act(() => void Router.push(<VideoView url={file.path} closeVisible={CloseVisible.gone} />));
    await userEvent.click(screen.getByRole('button', { name: '播放视频' }));
    await screen.findByText('视频播放');
    // The blob address may arrive after the player page has appeared, so each retry queries the
    // elements afresh.
    await waitFor(() => {
      const players = document.querySelectorAll('video');
      expect(players[players.length - 1].getAttribute('src')).toMatch(/^blob:/);
    });
  });
});
