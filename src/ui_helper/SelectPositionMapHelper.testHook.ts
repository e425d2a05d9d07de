// Test-hook builds: `appTestHooks.openMapPicker()` opens the map picker and resolves with the
// position it is closed with (null when left by the back button).
import { createElement } from 'react';
import { Router } from '../global_config';
import { registerTestHook } from '../platform/testHooks';

registerTestHook('openMapPicker', async () => {
  const { SelectPositionMapHelper } = await import('./SelectPositionMapHelper');
  return (await Router.push<[number, number]>(createElement(SelectPositionMapHelper))) ?? null;
});
