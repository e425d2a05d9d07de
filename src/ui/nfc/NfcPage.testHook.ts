// Test-hook builds: `appTestHooks.openTagReader(expected?)` opens the tag reader on its own and
// settles with what it closes with (undefined when left by the back button).
import { Router } from '../../Router';
import { registerTestHook } from '../../platform/testHooks';
import { NfcPageRoute } from './routes';

registerTestHook('openTagReader', (expected?: string) => Router.open(NfcPageRoute, { nfcNo: expected }));
