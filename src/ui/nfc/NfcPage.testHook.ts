// Test-hook builds: `appTestHooks.openTagReader(expected?)` opens the tag reader on its own and
// settles with what it closes with (undefined when left by the back button).
import { createElement } from 'react';
import { Router } from '../../global_config';
import { registerTestHook } from '../../platform/testHooks';

registerTestHook('openTagReader', async (expected?: string) => {
  const { NfcPage } = await import('./NfcPage');
  return Router.push(createElement(NfcPage, { nfcNo: expected }));
});
