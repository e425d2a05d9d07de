import { act, render, screen, waitFor } from '@testing-library/react';
import { showImgVideo } from './ImgVideoGrid';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../Router';
import { fakePick, installMediaFakes, type FakeCamera, type FakeCompressor } from '../test/fakeMedia';
import { installFakes } from '../test/fakes';
import { ImageCache } from '../utils/ImageCache';
import { ToastUtil } from '../ground/ToastUtil';
import { ImgVideoHelper } from './ImgVideoHelper';
import { PageStackView } from './PageStackView';
import { UpdateImgVideoPageHelper, type UpdateImgVideoPageHelperProps, type UpdateImgVideoResult } from './UpdateImgVideoPageHelper';

const A = 'https://oss.example.com/order/a.jpg';
const B = 'https://oss.example.com/order/b.jpg';
const C = 'https://oss.example.com/order/c.jpg';
const V1 = 'https://oss.example.com/video/1.mp4';
const V2 = 'https://oss.example.com/video/2.mp4';

let camera: FakeCamera;
let compressor: FakeCompressor;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
  HTMLMediaElement.prototype.pause = () => {};
  HTMLMediaElement.prototype.load = () => {};
});

beforeEach(() => {
  installFakes();
  ({ camera, compressor } = installMediaFakes());
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  ImageCache.setInstance({
    load: async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
  } as unknown as ImageCache);
});

const sheetGone = () => waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());

afterEach(async () => {
  for (const mask of document.querySelectorAll('.adm-mask-aria-button')) await userEvent.click(mask);
  await sheetGone();
  act(() => Router.reset());
  ImageCache.setInstance(undefined);
  vi.restoreAllMocks();
});

/** Opens the editor as a page; its result settles when it closes. */
function openPage(props: UpdateImgVideoPageHelperProps): Promise<unknown> {
  render(<PageStackView />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    void Router.push(<div>opener</div>);
    result = Router.push(<UpdateImgVideoPageHelper {...props} />);
  });
  return result;
}

const closeMarks = () => screen.queryAllByRole('button', { name: '删除' });
const photoTiles = () => screen.queryAllByRole('button', { name: '查看图片' });
const videoTiles = () => screen.queryAllByRole('button', { name: '播放视频' });
const addTile = () => screen.queryByRole('button', { name: /^图片(\/视频)?$/ });

async function chooseInSheet(name: string): Promise<void> {
  await sheetGone();
  await userEvent.click(addTile()!);
  await userEvent.click(await screen.findByRole('button', { name }));
}

describe('UpdateImgVideoPageHelper as a page', () => {
  it('removes an uploaded photo and hands back the rest on "保存"', async () => {
    const result = openPage({ imgs: [A, B, C].join('|'), videos: '' });
    expect(screen.getByText('修改')).toBeInTheDocument();
    expect(photoTiles()).toHaveLength(3);
    expect(closeMarks()).toHaveLength(3);
    expect(addTile()).toHaveAccessibleName('图片/视频');
    await userEvent.click(closeMarks()[1]);
    expect(photoTiles()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toEqual([A + '|' + C, '', [], []] satisfies UpdateImgVideoResult);
  });

  it('hands back the texts as they came and no new items when nothing changed', async () => {
    const result = openPage({ imgs: A, videos: V1 });
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toEqual([A, V1, [], []]);
  });

  it('removing the only photo leaves the empty text; an uploaded video is removed by its own badge', async () => {
    const result = openPage({ imgs: A, videos: [V1, V2].join('|') });
    await userEvent.click(closeMarks()[0]);
    expect(photoTiles()).toHaveLength(0);
    const badges = screen.getAllByRole('button', { name: '删除' });
    expect(badges).toHaveLength(2);
    await userEvent.click(badges[0]);
    expect(videoTiles()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toEqual(['', V2, [], []]);
  });

  it('shows a tile with the placeholder for an empty piece', () => {
    void openPage({ imgs: A + '||' + B, videos: '' });
    expect(photoTiles()).toHaveLength(3);
    expect(photoTiles()[1].querySelector('img')).toHaveAttribute('src', 'assetss/org_placeholder.png');
  });

  it('adds gallery photos up to 9 in all, pre-selecting the new ones, and a compressed camera video', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000002);
    const onSelected = vi.fn();
    const first = fakePick('n1');
    camera.pick = async (o) => [...o.selected, first];
    const result = openPage({ imgs: [A, B, C].join('|'), videos: '', onSelected });
    await chooseInSheet('选择图片');
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    expect(camera.pickRequests[0]).toMatchObject({ maxImages: 6, selected: [], limitText: '最多9张图片' });
    await chooseInSheet('选择图片');
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(2));
    expect(camera.pickRequests[1]).toMatchObject({ maxImages: 6, selected: [first] });

    compressor.held = false;
    await chooseInSheet('拍摄视频');
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(3));
    expect(camera.videoRequests).toEqual(['camera']);
    const [images, videos] = onSelected.mock.calls[2];
    expect(videos.map((v: { path: string }) => v.path)).toEqual(['/cache/picker/video_1700000000002.mp4']);

    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    const saved = (await result) as UpdateImgVideoResult;
    expect(saved[0]).toBe([A, B, C].join('|'));
    expect(saved[2]).toBe(images);
    expect(saved[3]).toBe(videos);
  });

  it('removes new items from the lists it reported, without telling again', async () => {
    const onSelected = vi.fn();
    camera.pick = async () => [fakePick('n1'), fakePick('n2')];
    compressor.held = false;
    void openPage({ imgs: '', videos: '', onSelected });
    await chooseInSheet('选择图片');
    await chooseInSheet('拍摄视频');
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(2));
    const [images, videos] = onSelected.mock.calls[1];
    // Tiles: n1, n2, the new video; the third close mark is the video's.
    await userEvent.click(closeMarks()[2]);
    await userEvent.click(closeMarks()[0]);
    expect(images.map((p: { identifier: string }) => p.identifier)).toEqual(['n2']);
    expect(videos).toEqual([]);
    expect(onSelected).toHaveBeenCalledTimes(2);
  });

  it('tells the caller also after a cancelled gallery pick', async () => {
    const onSelected = vi.fn();
    camera.pick = async () => Promise.reject(new Error('cancelled'));
    void openPage({ imgs: '', videos: '', onSelected });
    await chooseInSheet('选择图片');
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith([], []));
  });

  it.each([
    ['9 uploaded photos, photos only', { imgs: Array(9).fill(A).join('|'), videos: '', hideVideo: true }, null, '图片最多9张'],
    ['9 uploaded photos', { imgs: Array(9).fill(A).join('|'), videos: '' }, '选择图片', '最多9张图片'],
    ['3 uploaded videos', { imgs: '', videos: [V1, V1, V2].join('|') }, '拍摄视频', '最多3个视频'],
  ])('with %s refuses more with its toast', async (_name, props, button, text) => {
    void openPage(props);
    await userEvent.click(addTile()!);
    if (button) {
      await userEvent.click(await screen.findByRole('button', { name: button }));
      expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    }
    expect(toast).toHaveBeenCalledWith(text);
    expect(camera.pickRequests).toHaveLength(0);
    expect(camera.videoRequests).toHaveLength(0);
  });

  it('counts new videos with the uploaded ones: 2 uploaded and 1 new refuse a fourth', async () => {
    compressor.held = false;
    void openPage({ imgs: '', videos: [V1, V2].join('|') });
    await chooseInSheet('拍摄视频');
    await waitFor(() => expect(videoTiles()).toHaveLength(3));
    await chooseInSheet('拍摄视频');
    expect(toast).toHaveBeenCalledWith('最多3个视频');
    expect(camera.videoRequests).toHaveLength(1);
  });

  it('clears the processing flag when the compressor fails', async () => {
    const onSelected = vi.fn();
    void openPage({ imgs: '', videos: '', onSelected });
    await chooseInSheet('拍摄视频');
    await screen.findByRole('status', { name: '处理中' });
    act(() => compressor.fail());
    await waitFor(() => expect(screen.queryByRole('status', { name: '处理中' })).toBeNull());
    expect(videoTiles()).toHaveLength(0);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('UpdateImgVideoPageHelper embedded and read-only', () => {
  it('read-only: no close marks, hidden video badges, no add tile', () => {
    render(<UpdateImgVideoPageHelper imgs={A} videos={V1} editable={false} isSimple />);
    expect(photoTiles()).toHaveLength(1);
    expect(videoTiles()).toHaveLength(1);
    expect(closeMarks()).toHaveLength(0);
    expect(addTile()).toBeNull();
  });

  it('isSimple: the grid without title bar and "保存"', () => {
    render(<UpdateImgVideoPageHelper imgs="" videos="" isSimple />);
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(addTile()).toHaveAccessibleName('图片/视频');
  });

  it('shows "图片错误" when an uploaded photo cannot be shown full screen', async () => {
    ImageCache.setInstance({ load: async () => Promise.reject(new Error('404')) } as unknown as ImageCache);
    render(<PageStackView />);
    act(() => void Router.push(<UpdateImgVideoPageHelper imgs={A} videos="" isSimple />));
    await userEvent.click(photoTiles()[0]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片错误'));
    await waitFor(() => expect(Router.length).toBe(1));
    expect(photoTiles()).toHaveLength(1);
  });
});

describe('ImgVideoHelper and the read-only grid', () => {
  it.each([
    ['both texts empty', '', '', '暂无图片/视频', 0, 0],
    ['one video only', '', V1, null, 0, 1],
    ['photos and videos', [A, B].join('|'), V1, null, 2, 1],
  ])('ImgVideoHelper with %s', (_name, imgs, videos, text, photos, clips) => {
    render(<ImgVideoHelper imgs={imgs} videos={videos} />);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(photoTiles()).toHaveLength(photos);
    expect(videoTiles()).toHaveLength(clips);
  });

  it.each([
    ['both empty', '', '', '-', 0, 0],
    ['photos that do not start with "http"', 'order/a.jpg|' + B, '', '-', 0, 0],
    ['photos and a video', [A, B].join('|'), V1, null, 2, 1],
  ])('Util.showImgVideo with %s', (_name, imgs, videos, text, photos, clips) => {
    render(<>{showImgVideo(imgs, videos)}</>);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(photoTiles()).toHaveLength(photos);
    expect(videoTiles()).toHaveLength(clips);
  });

  it('Util.showImgVideo shows the caller’s placeholder when there is nothing', () => {
    render(<>{showImgVideo('', '', <span>暂无照片</span>)}</>);
    expect(screen.getByText('暂无照片')).toBeInTheDocument();
  });
});
