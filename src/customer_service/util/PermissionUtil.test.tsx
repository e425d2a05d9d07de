/*
 * Runs the chat's permission dialogs against a fake permission service, with real clicks on the
 * rendered dialogs. Each test sets the fake's statuses, starts a request and, where the request
 * waits for a dialog, answers that dialog before awaiting the result. The checks then compare the
 * returned boolean with the system prompts the fake recorded. A new fake goes in before every
 * test, so statuses and recorded prompts do not carry over.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImplementation } from '../../platform/permissions';
import { FakePermissions } from '../../test/fakes';
import { PermissionUtil } from './PermissionUtil';

let permissions: FakePermissions;
const user = userEvent.setup();

beforeEach(() => {
  permissions = new FakePermissions();
  setImplementation(permissions);
});
// Dialogs a test leaves open (the settings dialog does not wait) are closed like a tap beside them.
afterEach(async () => {
  // The dialogs live in React roots of their own on document.body, which Testing Library did not
  // create and so does not unmount. A mask left behind would be found by the next test's role and
  // text queries.
  for (const mask of screen.queryAllByRole('presentation')) await user.click(mask);
});

const MIC_REASON = '需要授权录音权限，以正常使用发送语音功能。';
const MIC_SETTINGS = '在应用设置中开启录音权限，以正常使用发送语音功能。';

describe('PermissionUtil', () => {
  it('asks nothing when granted', async () => {
    await expect(PermissionUtil.requestPermission()).resolves.toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('never asked: the reason first; "取消" gives false without a system prompt', async () => {
    permissions.statuses.microphone = 'denied';
    // Kept as a promise, because it settles only after the dialog closes; awaiting it here would
    // hang the test.
    const result = PermissionUtil.requestPermission();
    expect(await screen.findByText(MIC_REASON)).toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    await expect(result).resolves.toBe(false);
    expect(permissions.requested).toEqual([]);
  });

  it('a tap beside the reason dialog counts as "取消"', async () => {
    permissions.statuses.microphone = 'denied';
    const result = PermissionUtil.requestPermission();
    await user.click(await screen.findByRole('presentation'));
    await expect(result).resolves.toBe(false);
    expect(permissions.requested).toEqual([]);
  });

  it('never asked: "授权" leads to the system prompt', async () => {
    permissions.statuses.microphone = 'denied';
    permissions.afterRequest.microphone = 'granted';
    const result = PermissionUtil.requestPermission();
    // A string query matches an element's whole text, so this finds the button and not the reason
    // sentence, which also contains "授权".
    await user.click(await screen.findByText('授权'));
    await expect(result).resolves.toBe(true);
    expect(permissions.requested).toEqual(['microphone']);
  });

  it('a refused system prompt shows the settings text, whose "去设置" opens the settings', async () => {
    permissions.statuses.microphone = 'denied';
    const result = PermissionUtil.requestPermission();
    await user.click(await screen.findByText('授权'));
    // The answer is already false while the settings dialog is still unanswered.
    await expect(result).resolves.toBe(false);
    expect(await screen.findByText(MIC_SETTINGS)).toBeInTheDocument();
    await user.click(screen.getByText('去设置'));
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
  });

  it('permanently refused: no reason, false at once while the settings dialog stays open', async () => {
    permissions.statuses.storage = 'permanentlyDenied';
    await expect(PermissionUtil.requestCameraAndStorage('gallery')).resolves.toBe(false);
    expect(await screen.findByText('在应用设置中开启读写手机存储权限，以正常使用拍照选择照片功能。')).toBeInTheDocument();
    expect(screen.queryByText('授权')).toBeNull();
    expect(permissions.requested).toEqual([]);
  });

  it('the camera source asks for the camera with its own texts', async () => {
    permissions.statuses.camera = 'denied';
    // Left pending on purpose; the clean-up click on the mask settles it.
    void PermissionUtil.requestCameraAndStorage('camera');
    expect(await screen.findByText('需要授权相机权限，以正常使用拍照选择照片功能。')).toBeInTheDocument();
  });
});
