// Test-hook builds: `appTestHooks.signOut()` signs out as the settings page will, and
// `appTestHooks.openFailingPage()` pushes a page whose render fails, to show the route error page.
import { createElement } from 'react';
import { Router } from '../Router';
import { registerTestHook } from '../platform/testHooks';
import { Util } from '../utils/Util';

function FailingPage(): never {
  throw new Error('test hook: this page fails to render');
}

registerTestHook('signOut', () => Util.exitLogin());
registerTestHook('openFailingPage', () => void Router.push(createElement(FailingPage)));
