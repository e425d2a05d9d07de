// Test-hook builds: `appTestHooks.openMapPicker()` opens the map picker; the position it is closed
// with lands in `window.mapPickerResult` (null when left by the back button).
import { Router } from '../global_config';
import { registerTestHook } from '../platform/testHooks';
import { SelectPositionMapHelperRoute } from './routes';

declare global {
  interface Window {
    mapPickerResult?: [number, number] | null;
  }
}

registerTestHook('openMapPicker', async () => {
  window.mapPickerResult = undefined;
  const result = await Router.open(SelectPositionMapHelperRoute);
  window.mapPickerResult = result ?? null;
});
