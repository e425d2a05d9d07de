// Test-hook builds: `appTestHooks.openMapPicker()` opens the map picker; the position it is closed
// with lands in `window.mapPickerResult` (null when left by the back button).
import { createElement } from 'react';
import { Router } from '../global_config';
import { registerTestHook } from '../platform/testHooks';

declare global {
  interface Window {
    mapPickerResult?: [number, number] | null;
  }
}

registerTestHook('openMapPicker', async () => {
  const { SelectPositionMapHelper } = await import('./SelectPositionMapHelper');
  window.mapPickerResult = undefined;
  const result = await Router.push<[number, number]>(createElement(SelectPositionMapHelper));
  window.mapPickerResult = result ?? null;
});
