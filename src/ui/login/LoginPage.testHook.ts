// Test-hook builds: `appTestHooks.storeSession(user, password)` signs in to both back ends as the
// app does and stores the sign-in records, so that the next start restores the session. Browser
// tests start signed in this way; the sign-in page has tests of its own.
import { registerTestHook } from '../../platform/testHooks';
import { Session } from '../../service/Session';
import { LoginRecords } from '../../utils/LoginRecords';

registerTestHook('storeSession', async (userName: string, password: string) => {
  const ok = (await Session.reLoginWB(userName, password)) && (await Session.reLoginXF(userName, password));
  // Waits until both records are written.
  return ok && (await LoginRecords.read()) !== undefined;
});
