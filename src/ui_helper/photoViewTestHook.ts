// Test-hook builds: `appTestHooks.showPhotoView(url)` opens the full-screen photo view of an address,
// so that end-to-end tests can view a picture that no page offers to open.
import { registerTestHook } from '../platform/testHooks';

registerTestHook('showPhotoView', async (url: string) => {
  const { UITool } = await import('./UITool');
  void UITool.showPhotoView(url);
});
