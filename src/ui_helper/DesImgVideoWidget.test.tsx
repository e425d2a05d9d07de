/*
 * Drives the media editor, and the page built around it, through the rendered DOM while fakes
 * answer for the camera and the compressor and spies take the toasts and watermarks. Setup runs
 * before each test and refills the shared variables, so a test changes a fake's answer before the
 * tap that uses it. Most media tests open the choice sheet, tap a button and wait for the
 * callback. Several assert on the very arrays they passed in, because the editor changes photos
 * and videos in place. Teardown closes an open sheet before the spies are restored.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotAPicture, PickCancelled, type GalleryPick, type LocalFile } from '../platform/camera';
import { fakePick, installMediaFakes, pickedFile, type FakeCamera, type FakeCompressor } from '../test/fakeMedia';
import { installFakes } from '../test/fakes';
import { BDSpeechUtil } from './BDSpeechUtil';
import { Watermark } from '../utils/watermark';
import { ToastUtil } from '../ground/ToastUtil';
import { DesImgVideoWidget, type DesImgVideoWidgetProps } from './DesImgVideoWidget';
import { ImageDescHelper } from './ImageDescHelper';
import { TextEditingController } from './TextEditingController';

// Vitest hoists this call above the imports, so the editor receives the mocked speech dialog. A
// test that uses voice input has to supply the spoken text itself.
vi.mock('./BDSpeechUtil', () => ({ BDSpeechUtil: { show: vi.fn() } }));

/**
 * These are filled in beforeEach and are still undefined while the describe blocks are being
 * collected, so only code that runs inside a test may read them.
 */
let camera: FakeCamera;
let compressor: FakeCompressor;
let toast: ReturnType<typeof vi.spyOn>;
let imageWatermark: ReturnType<typeof vi.spyOn>;
let videoWatermark: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  // Pointer capture is stubbed only where the DOM has no such method, while pause and load are
  // replaced outright, so calling those two on a media element does nothing.
  Element.prototype.setPointerCapture ??= () => {};
  HTMLMediaElement.prototype.pause = () => {};
  HTMLMediaElement.prototype.load = () => {};
});

beforeEach(() => {
  installFakes();
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ camera, compressor } = installMediaFakes());
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  imageWatermark = vi.spyOn(Watermark, 'drawImageWatermark').mockImplementation(() => {});
  videoWatermark = vi.spyOn(Watermark, 'drawVideoWatermark').mockImplementation(async () => {});
});

afterEach(async () => {
  // Tapping the mask dismisses a sheet that a test left open, such as after a refused choice. The
  // spies are restored only once the sheet has gone, so they still cover whatever runs while it
  // closes.
  for (const mask of document.querySelectorAll('.adm-mask-aria-button')) await userEvent.click(mask);
  await sheetGone();
  vi.restoreAllMocks();
});

/**
 * Promise.all keeps the order of the names, so tests can rely on a file's index.
 */
async function files(names: string[]): Promise<LocalFile[]> {
  return Promise.all(names.map((n) => pickedFile(n)));
}

/**
 * Overrides are spread last and win over the defaults. The returned controller is the one in use
 * even when overridden, but the returned callback is the default mock, so a test that overrides
 * imgVideoCallback must watch its own.
 */
function renderEditor(overrides: Partial<DesImgVideoWidgetProps> = {}) {
  const callback = vi.fn();
  const controller = overrides.desEditController ?? new TextEditingController();
  const props: DesImgVideoWidgetProps = {
    pickPictureList: [],
    pickImageList: [],
    pickVideoList: [],
    desEditController: controller,
    imgVideoCallback: callback,
    hintText: '设备维保情况描述',
    ...overrides,
  };
  render(<DesImgVideoWidget {...props} />);
  return { callback, controller, props };
}

/**
 * The pattern matches the start of the name, so it finds the tile both with and without videos in
 * its label. The query gives null when the tile is absent, which the limit tests assert.
 */
const addTile = () => screen.queryByRole('button', { name: /^添加图片/ });
const closeMarks = () => screen.queryAllByRole('button', { name: '删除' });
const sheetButton = (name: string) => screen.findByRole('button', { name });

/**
 * Passes at once when no popup is open, so it can also be called before the first sheet.
 */
const sheetGone = () => waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());

/** Opens the choice sheet once the one before it has gone. */
async function openSheet(): Promise<void> {
  // While an old sheet is still closing, its buttons have the same names as those of the new one,
  // and a role query for a single element throws on two matches.
  await sheetGone();
  await userEvent.click(addTile()!);
  // Once this button is found the sheet is up, so the tests can use immediate queries for the
  // others. The add tile must exist, which means fewer than 9 tiles.
  await sheetButton('选择图片');
}

describe('DesImgVideoWidget limits', () => {
  it('without videos offers photos only and reads "添加图片"', async () => {
    renderEditor({ hideVideo: true, pickVideoList: null });
    // A string is compared with the whole name, so the longer label that mentions videos would
    // fail here.
    expect(addTile()).toHaveAccessibleName('添加图片');
    await openSheet();
    expect(screen.getByRole('button', { name: '拍摄图片' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '选择视频' })).toBeNull();
    expect(screen.queryByRole('button', { name: '拍摄视频' })).toBeNull();
  });

  it('drops the add tile once 9 tiles are shown, whatever their kind', async () => {
    // 6 photos and 3 videos make 9 tiles, although the photos alone are below their own limit.
    renderEditor({ pickPictureList: await files(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg']), pickVideoList: await files(['a.mp4', 'b.mp4', 'c.mp4']) });
    expect(closeMarks()).toHaveLength(9);
    expect(addTile()).toBeNull();
  });

  it.each([
    ['选择视频', '已选择视频'],
    ['拍摄视频', '已选择视频'],
  ])('with 3 videos "%s" shows "%s" and the sheet stays open', async (button, text) => {
    // 4 photos and 3 videos make 7 tiles, so the add tile is still there to open the sheet while
    // the video limit of 3 is already met.
    renderEditor({ pickPictureList: await files(['1.jpg', '2.jpg', '3.jpg', '4.jpg']), pickVideoList: await files(['a.mp4', 'b.mp4', 'c.mp4']) });
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // The refusal comes before the camera is asked, so no request is recorded.
    expect(camera.videoRequests).toHaveLength(0);
  });

  it('refuses a camera photo at 9 photos, counting gallery picks', async () => {
    const picks = ['a', 'b', 'c', 'd'].map((id) => fakePick(id));
    // The placeholder is overwritten with the promise's resolve function when the editor calls
    // pick, which lets the test decide when the gallery answers.
    let answer: (picks: GalleryPick[]) => void = () => {};
    camera.pick = () => new Promise((resolve) => (answer = resolve));
    // 4 photos and 4 picks make 8. With 9 the add tile would be gone and the sheet could not be
    // opened, so the ninth photo has to arrive while the sheet is already showing.
    renderEditor({ pickPictureList: await files(['1.jpg', '2.jpg', '3.jpg', '4.jpg']), pickImageList: picks });
    // A gallery pick that ends while the sheet is open again brings the photos to 9.
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '选择图片' }));
    await openSheet();
    // Five picks and 4 camera photos make 9. The sheet was opened at 8, so the refusal that
    // follows proves that the count is taken at the tap and not when the sheet opens.
    await act(async () => answer([...picks, fakePick('e')]));
    await userEvent.click(screen.getByRole('button', { name: '拍摄图片' }));
    expect(toast).toHaveBeenCalledWith('最多9张图片');
    expect(screen.getByRole('button', { name: '拍摄图片' })).toBeInTheDocument();
    expect(camera.photoRequests).toHaveLength(0);
  });

  it('lets the gallery add 9 minus the camera photos, with its picks pre-selected', async () => {
    const picks = [fakePick('a'), fakePick('b'), fakePick('c')];
    const { callback } = renderEditor({ pickPictureList: await files(['1.jpg', '2.jpg', '3.jpg', '4.jpg']), pickImageList: picks });
    const chosen = [...picks, fakePick('d')];
    camera.pick = async () => chosen;
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '选择图片' }));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // The maximum is 9 - 4 = 5 and includes the 3 picks already selected, because the gallery's
    // answer replaces the whole list.
    expect(camera.pickRequests[0]).toMatchObject({ maxImages: 5, selected: picks, limitText: '最多选择9张照片' });
    // Identity is checked: the array from the gallery is passed on as it is, and 4 photos with 4
    // picks then give 8 close marks.
    expect(callback.mock.calls[0][1]).toBe(chosen);
    expect(closeMarks()).toHaveLength(8);
  });

  it('still reports the unchanged lists after a cancelled gallery pick', async () => {
    const picks: GalleryPick[] = [fakePick('a')];
    const { callback } = renderEditor({ pickImageList: picks });
    // A plain error takes the same path as a cancelled pick: the result stays empty, the old list
    // is kept and the page is still told.
    camera.pick = async () => Promise.reject(new Error('cancelled'));
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '选择图片' }));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][1]).toBe(picks);
    expect(picks).toHaveLength(1);
  });
});

describe('DesImgVideoWidget picks and removal', () => {
  it('removes the tile that was tapped: the fourth of 2 gallery picks and 3 photos is the second photo', async () => {
    const pictures = await files(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    const [p1, , p3] = pictures;
    const picks = [fakePick('g1'), fakePick('g2')];
    const { callback } = renderEditor({ pickPictureList: pictures, pickImageList: picks });
    // Gallery picks are drawn before camera photos, so close mark 3 minus 2 picks is photo index
    // 1, which is the second photo.
    await userEvent.click(closeMarks()[3]);
    // The page's own array has lost the photo, since the editor removes in place.
    expect(pictures).toEqual([p1, p3]);
    expect(callback).toHaveBeenCalledWith(pictures, picks, []);
    expect(closeMarks()).toHaveLength(4);
  });

  it('names a camera photo after the time, hands it to the watermark and reports it', async () => {
    // A fixed clock makes the file name predictable: the prefix, then 1700000000000, then the
    // extension.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const pictures: LocalFile[] = [];
    const { callback } = renderEditor({ pickPictureList: pictures });
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '拍摄图片' }));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(pictures.map((f) => f.path)).toEqual(['/cache/picker/vedive_feedback_1700000000000.jpg']);
    expect(pictures[0].name).toBe('vedive_feedback_1700000000000.jpg');
    expect(camera.photoRequests[0]).toEqual({ source: 'camera', options: { maxWidth: 1499, maxHeight: 1499 } });
    expect(imageWatermark).toHaveBeenCalledWith('/cache/picker/vedive_feedback_1700000000000.jpg');
  });

  it('reports nothing when the camera photo is cancelled, but unchanged lists when the camera fails', async () => {
    const { callback } = renderEditor();
    // A null photo means that nothing was taken, and the editor returns without calling the page.
    camera.photo = async () => null;
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '拍摄图片' }));
    // The fake must have received the first request before its answer is replaced below.
    await waitFor(() => expect(camera.photoRequests).toHaveLength(1));
    camera.photo = async () => Promise.reject(new Error('camera busy'));
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '拍摄图片' }));
    // One call after two attempts shows that the cancelled photo reported nothing and the failed
    // one did.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback).toHaveBeenCalledWith([], [], []);
  });

  it.each([
    ['a camera photo that is no picture', '拍摄图片', new NotAPicture('unreadable'), true],
    ['a gallery pick holding a file that is no picture', '选择图片', new NotAPicture('unreadable'), true],
    ['a cancelled gallery pick', '选择图片', new PickCancelled(), false],
    ['a camera that fails', '拍摄图片', new Error('camera busy'), false],
  ])('%s: said so only for the file, and nothing is added', async (_case, button, failure, said) => {
    const { callback } = renderEditor();
    // Both fakes reject with the row's failure, but only the one behind the tapped button is
    // called.
    camera.photo = async () => Promise.reject(failure);
    camera.pick = async () => Promise.reject(failure);
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(callback).toHaveBeenCalledWith([], [], []));
    // Comparing against the flag checks both directions: the message appears for an unreadable
    // file and stays away for a cancelled pick or a busy camera.
    expect(toast.mock.calls.some(([text]: unknown[]) => text === '所选文件不是图片')).toBe(said);
  });

  it('shows the progress tile while a video is compressed, then the named video; camera videos go to the gallery', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000001);
    const videos: LocalFile[] = [];
    const { callback } = renderEditor({ pickVideoList: videos, videoFileName: 'AddOrder' });
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '拍摄视频' }));
    // The fake compressor holds its work until finish is called, so the progress tile can be
    // observed at leisure.
    expect(await screen.findByRole('status', { name: '处理中' })).toBeInTheDocument();
    // The page hears nothing yet, because the video joins the list only when compression has
    // ended.
    expect(callback).not.toHaveBeenCalled();
    act(() => compressor.finish());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('status', { name: '处理中' })).toBeNull();
    expect(videos.map((v) => v.path)).toEqual(['/cache/picker/AddOrder_1700000000001.mp4']);
    expect(videoWatermark).toHaveBeenCalledWith('/cache/picker/AddOrder_1700000000001.mp4');
  });

  it('does not save a gallery video to the gallery', async () => {
    // With holding switched off the compressor finishes by itself, as this test has no interest in
    // the progress stage.
    compressor.held = false;
    const { callback } = renderEditor();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '选择视频' }));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(camera.videoRequests).toEqual(['gallery']);
    expect(videoWatermark).not.toHaveBeenCalled();
  });

  // Each row takes the compressor as a parameter because the table is built before beforeEach has
  // assigned the shared variable.
  it.each([
    ['the compressor fails', (c: FakeCompressor) => c.fail()],
    ['the compressor gives nothing', (c: FakeCompressor) => c.nothing()],
  ])('clears the processing flag and adds nothing when %s', async (_name, settle) => {
    const videos: LocalFile[] = [];
    const { callback } = renderEditor({ pickVideoList: videos });
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '拍摄视频' }));
    await screen.findByRole('status', { name: '处理中' });
    act(() => settle(compressor));
    await waitFor(() => expect(screen.queryByRole('status', { name: '处理中' })).toBeNull());
    expect(videos).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The add tile is back in use after a failure, so the user can try again.
    expect(addTile()).toBeInTheDocument();
  });

  it('keeps the first video when a second one is refused while the first is compressed', async () => {
    const videos: LocalFile[] = [];
    const { callback } = renderEditor({ pickVideoList: videos });
    // The video being compressed is not in the list yet, so the limit of 3 does not stop the
    // second round. Both requests reach the camera, and the second video is turned away only at
    // the compressor.
    for (let i = 0; i < 2; i++) {
      await openSheet();
      await userEvent.click(screen.getByRole('button', { name: '拍摄视频' }));
    }
    await waitFor(() => expect(camera.videoRequests).toHaveLength(2));
    expect(compressor.pending).toHaveLength(1);
    expect(screen.getByRole('status', { name: '处理中' })).toBeInTheDocument();
    act(() => compressor.finish());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(videos).toHaveLength(1);
    expect(screen.queryByRole('status', { name: '处理中' })).toBeNull();
  });
});

describe('DesImgVideoWidget description', () => {
  it('replaces the description with a chosen quick text, without reporting the lists', async () => {
    const { callback, controller } = renderEditor({ descList: ['设备运行正常', '设备损坏'] });
    // Starting with an old text shows that a quick text replaces the description and is not added
    // to it.
    controller.text = '旧的描述';
    await userEvent.selectOptions(screen.getByRole('combobox', { name: '快捷选择' }), '设备损坏');
    expect(controller.text).toBe('设备损坏');
    expect(screen.getByRole('textbox')).toHaveValue('设备损坏');
    // The callback concerns the three lists only; the page follows the text through the
    // controller.
    expect(callback).not.toHaveBeenCalled();
  });

  it('offers no quick texts without any', () => {
    renderEditor({ descList: [] });
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('appends the spoken text at the end, beyond the 300-character limit', async () => {
    vi.mocked(BDSpeechUtil.show).mockResolvedValue('一二三四五六七八九十一二');
    const { callback, controller } = renderEditor();
    // 290 characters and 12 spoken ones make 302, which typing would not allow.
    controller.text = 'x'.repeat(290);
    await userEvent.click(screen.getByRole('button', { name: '语音输入' }));
    await waitFor(() => expect(controller.text).toHaveLength(302));
    expect(controller.text.endsWith('一二三四五六七八九十一二')).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stops typing at 300 characters', async () => {
    const { controller } = renderEditor();
    // From 299 characters the "a" reaches 300, and "b" and "c" are then refused one by one.
    controller.text = 'x'.repeat(299);
    await userEvent.type(screen.getByRole('textbox'), 'abc');
    expect(controller.text).toBe('x'.repeat(299) + 'a');
  });
});

describe('ImageDescHelper', () => {
  // The default mock is created anew for each call, so submissions are not counted across tests.
  function renderPage(submit = vi.fn()) {
    render(<ImageDescHelper title="提交维保任务" hintText="描述" btnText="提交" submit={submit} />);
    return submit;
  }

  it('refuses a description of blanks with "请输入描述信息!"', async () => {
    const submit = renderPage();
    // The blanks are trimmed before the check, which leaves an empty description.
    await userEvent.type(screen.getByRole('textbox'), '   ');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toast).toHaveBeenCalledWith('请输入描述信息!');
    expect(submit).not.toHaveBeenCalled();
  });

  it('submits the trimmed description with the lists the editor reported, and stays open', async () => {
    const submit = renderPage(vi.fn(async () => {}));
    expect(addTile()).toHaveAccessibleName('添加图片');
    await userEvent.type(screen.getByRole('textbox'), '  已完成 ');
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '拍摄图片' }));
    // The photo arrives asynchronously, and its close mark shows that it is in the list.
    // Submitting earlier could send an empty picture list.
    await waitFor(() => expect(closeMarks()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(submit).toHaveBeenCalledTimes(1);
    const [description, pictures, images, videos] = submit.mock.calls[0];
    expect(description).toBe('已完成');
    expect(pictures).toHaveLength(1);
    expect(images).toEqual([]);
    expect(videos).toEqual([]);
    // Only the submitted copy is trimmed; the field keeps the blanks as typed.
    expect(screen.getByRole('textbox')).toHaveValue('  已完成 ');
  });

  it('keeps its button disabled while the submission runs', async () => {
    // The submission stays pending until the test calls finish, which receives the promise's
    // resolve function when submit runs.
    let finish: () => void = () => {};
    const submit = renderPage(vi.fn(() => new Promise<void>((resolve) => (finish = resolve))));
    await userEvent.type(screen.getByRole('textbox'), '完成');
    const button = screen.getByRole('button', { name: '提交' });
    await userEvent.click(button);
    // The second click meets a disabled button and must not start a second submission.
    await userEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // The async act also lets the code waiting on the submission run, and that code enables the
    // button again.
    await act(async () => finish());
    expect(within(document.body).getByRole('button', { name: '提交' })).not.toBeDisabled();
  });
});
