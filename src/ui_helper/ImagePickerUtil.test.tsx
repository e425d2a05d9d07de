/*
 * Drives the photo-source sheet and the single-photo request as a user would, with fakes for
 * permissions and the camera. Each test starts a request without awaiting it, taps or dismisses
 * the sheet, and then checks the settled answer. The static source field must be empty again after
 * success, refusal and error.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageSelector, ImageSourceChoice } from './ImageSourceChoice';
import { installMediaFakes, type FakeCamera } from '../test/fakeMedia';
import { installFakes, type Fakes } from '../test/fakes';
import { ImagePickerUtil } from './ImagePickerUtil';

let fakes: Fakes;
let camera: FakeCamera;

// Adds an empty setPointerCapture only where the test DOM has none.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
});

beforeEach(() => {
  fakes = installFakes();
  ({ camera } = installMediaFakes());
});

// Undoes the clock and console spies and removes leftover dialogs and masks, which the next test's
// queries could otherwise find.
afterEach(() => {
  vi.restoreAllMocks();
  document.querySelectorAll('.adm-dialog, .adm-mask').forEach((e) => e.remove());
});

/**
 * Waits until the old sheet has left the page, so that the next queries meet only the new one.
 */
const sheetGone = () => waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());

/**
 * The sheet appears asynchronously, so its mask button is awaited before the click.
 */
async function dismissSheet(): Promise<void> {
  await waitFor(() => expect(document.querySelector('.adm-mask-aria-button')).not.toBeNull());
  await userEvent.click(document.querySelector('.adm-mask-aria-button')!);
}

describe('the photo-source sheet', () => {
  it('answers nothing when dismissed and the camera for "拍照"', async () => {
    // Awaiting here would hang: the promise settles only once the sheet is closed below.
    let answer = ImageSourceChoice.show();
    await dismissSheet();
    await expect(answer).resolves.toBeUndefined();
    await sheetGone();
    const log = vi.spyOn(console, 'log');
    answer = imageSelector();
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await expect(answer).resolves.toBe('camera');
    expect(log).toHaveBeenCalledWith('选择图片: camera');
  });
});

describe('ImagePickerUtil.getImage', () => {
  it('takes a gallery photo at most 1499 × 1499 and names it "PatrolEqu_" + ms', async () => {
    // A fixed clock makes the new name predictable: the stem, 1700000000000 and the photo's own
    // extension, in its own folder.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const photo = ImagePickerUtil.getImage();
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择图片' }));
    await expect(photo).resolves.toMatchObject({ path: '/cache/picker/PatrolEqu_1700000000000.jpg' });
    expect(camera.photoRequests).toEqual([{ source: 'gallery', options: { maxWidth: 1499, maxHeight: 1499 } }]);
    expect(ImagePickerUtil._choiceFrom).toBeUndefined();
  });

  it('gives null for a refused permission, and for a dismissed sheet right after it', async () => {
    // The source is chosen, but the permission check fails, so the request ends with null before
    // the picker is reached.
    fakes.permissions.statuses.camera = 'permanentlyDenied';
    let photo = ImagePickerUtil.getImage();
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await expect(photo).resolves.toBeNull();
    expect(ImagePickerUtil._choiceFrom).toBeUndefined();
    await sheetGone();
    // A source left over from the refused request would show here, as a dismissed sheet must count
    // as no choice.
    photo = ImagePickerUtil.getImage();
    await dismissSheet();
    await expect(photo).resolves.toBeNull();
    expect(camera.photoRequests).toHaveLength(0);
  });

  it('passes a picker error on and forgets the source', async () => {
    camera.photo = async () => Promise.reject(new Error('camera broken'));
    const photo = ImagePickerUtil.getImage();
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    // getImage has a finally but no catch, so the picker's error reaches the caller after the
    // source is cleared.
    await act(async () => {
      await expect(photo).rejects.toThrow('camera broken');
    });
    expect(ImagePickerUtil._choiceFrom).toBeUndefined();
  });
});
