/*
 * Runs the alias and launch-message helpers against a replaced push service, so each test decides
 * what the service answers and reads the outcome from recorded calls or the console. The session
 * test goes through the event bus instead of calling the alias methods, which covers the
 * subscription as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventController } from '../data/EventController';
import { PlatformSignedIn, SessionEnded } from '../data/events';
import { PushService } from '../platform/push';
import { JPushUtil } from './JPushUtil';

describe('JPushUtil', () => {
  it('sets and clears the alias; a refusal of the push service goes no further', async () => {
    const deleteAlias = vi.fn(async () => Promise.reject(new Error('not registered')));
    PushService.setImplementation({ setAlias: async () => Promise.reject(new Error('offline')), deleteAlias });
    const log = vi.spyOn(console, 'log');
    await expect(JPushUtil.setAlias('13800138000')).resolves.toBeUndefined();
    await JPushUtil.cleanAlias();
    // cleanAlias resolves without awaiting the deletion, so its error line may come after the
    // await above and has to be polled for. setAlias awaits the service, so its line is already
    // logged by then.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('cleanAlias error : not registered'));
    expect(log).toHaveBeenCalledWith('setAlias error : offline');
    expect(deleteAlias).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('follows the session: the alias is set at a platform sign-in and cleared when the user leaves the phone', async () => {
    const calls: string[] = [];
    PushService.setImplementation({
      setAlias: async (alias) => void calls.push('set ' + alias),
      deleteAlias: async () => void calls.push('delete'),
    });
    JPushUtil.followSession();
    // The second call must return at the static flag. A second pair of listeners would record each
    // set and delete twice.
    JPushUtil.followSession();
    EventController.fire(new PlatformSignedIn('13900000000'));
    // This reason is filtered out, so three session ends give only two deletions.
    EventController.fire(new SessionEnded('sameAccount'));
    EventController.fire(new SessionEnded('otherAccount'));
    EventController.fire(new SessionEnded('signedOut'));
    await vi.waitFor(() => expect(calls).toEqual(['set 13900000000', 'delete', 'delete']));
  });
});

describe('JPushUtil launch message', () => {
  it.each([
    ['a customer-service message', '{"type":"kfmessage","id":"9"}', { type: 'kfmessage', id: '9' }],
    ['another type', '{"type":"wbSubEqu"}', { type: 'wbSubEqu' }],
    ['text that is not JSON', 'kfmessage', undefined],
    ['the empty text', '', undefined],
    ['no launch message', null, undefined],
    ['a failed call', new Error('no native handler'), undefined],
  ])('gives the custom fields of %s', async (_name, answer, expected) => {
    PushService.setImplementation({
      launchMessage: async () => {
        // Throwing inside the async function rejects the promise, which takes the catch branch. A
        // null answer instead resolves and is dropped by the string check, while the empty text
        // passes that check and is left to the parser.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    expect(await JPushUtil.getJPushMessage()).toEqual(expected);
  });
});
