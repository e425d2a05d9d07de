// Test hooks that open the media capture pages on their own (test-hook builds only).
import { Router } from '../Router';
import type { LocalFile } from '../platform/camera';
import { registerTestHook } from '../platform/testHooks';
import type { InfoMap } from './ScreenCaptureHelper';
import { SignaturePageRoute } from './routes';

// A photo editor whose submission uploads the camera photos; settles with the address and the
// photo's name once submitted.
registerTestHook('openPhotoReport', async () => {
  const [{ ImageDescHelper }, { UploadUtilSTS }] = await Promise.all([import('./ImageDescHelper'), import('../service/UploadUtilSTS')]);
  return new Promise((resolve) => {
    const submit = async (_description: string, pictures: LocalFile[]): Promise<void> => {
      const address = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, pictures);
      resolve({ address, name: pictures[0]?.name ?? null });
    };
    void Router.push(<ImageDescHelper title="拍照反馈" hintText="请输入描述信息" btnText="提交" submit={submit} />);
  });
});

// Settles with what the signature page closes with.
registerTestHook('openSignaturePage', async (code: string | null = 'WO-E2E') => {
  return Router.open(SignaturePageRoute, { code, title: '业主签名', flag: true });
});

// Captures the element matching the selector, as the screenshot button does.
registerTestHook('captureScreen', async (selector: string, info: InfoMap) => {
  const { ScreenCaptureHelper } = await import('./ScreenCaptureHelper');
  await ScreenCaptureHelper.capturePng({ current: document.querySelector<HTMLElement>(selector) }, info);
});
