// Test-hook builds: `appTestHooks.openMapPicker()` opens the map picker and resolves with the
// position it is closed with (null when left by the back button).
import { Router } from '../Router';
import { registerTestHook } from '../platform/testHooks';
import { SelectPositionMapHelperRoute } from './routes';

registerTestHook('openMapPicker', async () => (await Router.open(SelectPositionMapHelperRoute)) ?? null);
