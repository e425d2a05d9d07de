// Test-hook builds: `appTestHooks.seedCacheFile(path, bytes)` puts a file into the cache folders the
// settings tab measures (the browser's files live in memory).
import { DeviceInfo } from '../../platform/device';
import { Files } from '../../platform/files';
import { registerTestHook } from '../../platform/testHooks';

registerTestHook('seedCacheFile', async (path: string, bytes: number) => {
  const base = DeviceInfo.isAndroid() ? await Files.externalDir() : await Files.cacheDir();
  await Files.writeBytes(base + path, new Uint8Array(bytes));
});
