/*
 * Exercises the single-fix logic with a fake location service that counts starts and stops and
 * delivers a fix on demand. LocationUtil keeps its waiting requests in static state, so every test
 * must end with each request answered. A leftover request would make the next test's first call
 * join a fix under way instead of starting location.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeLocation, type FakeLocation } from '../test/fakeLocation';
import { LocationErrorCode, type LocationFix } from '../platform/location';
import { LocationUtil } from './LocationUtil';

let location: FakeLocation;
const FIX: LocationFix = { latitude: 32.068361, longitude: 118.785601, address: '江苏省南京市鼓楼区中山北路88号' };

beforeEach(() => {
  location = installFakeLocation();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LocationUtil.getLocation', () => {
  it('gives overlapping requests the one fix under way, then stops location', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await LocationUtil.getLocation(first);
    await LocationUtil.getLocation(second);
    expect(location.starts).toBe(1);
    expect(location.options[0].android).toMatchObject({ coorType: 'bd09ll', isNeedAddress: true, scanspan: 0 });

    location.deliver(FIX);
    expect(first).toHaveBeenCalledExactlyOnceWith(FIX);
    expect(second).toHaveBeenCalledExactlyOnceWith(FIX);
    expect(location.stops).toBe(1);

    // The next request starts anew.
    const third = vi.fn();
    // Delivery emptied the waiting list, so this request finds nothing under way and starts
    // location a second time.
    await LocationUtil.getLocation(third);
    expect(location.starts).toBe(2);
    location.deliver(FIX);
    expect(third).toHaveBeenCalledExactlyOnceWith(FIX);
  });

  it('gives a request without a fix in time an error fix; a request still within its time keeps waiting', async () => {
    // The fake clock has to be in place before the first request, because getLocation sets its
    // timer as soon as it is called.
    vi.useFakeTimers();
    const early = vi.fn();
    const late = vi.fn();
    await LocationUtil.getLocation(early);
    // With the 20000 ms limit this moves the clock to 15000, so the early request has 5000 ms left
    // while the late one runs until 35000.
    vi.advanceTimersByTime(LocationUtil.fixTimeoutMs - 5000);
    await LocationUtil.getLocation(late);

    vi.advanceTimersByTime(5000);
    expect(early).toHaveBeenCalledExactlyOnceWith({ errorCode: LocationErrorCode.timeout, errorInfo: '定位超时' });
    expect(late).not.toHaveBeenCalled();
    // Expiry removes only its own entry and stops location when the list becomes empty; the late
    // request is still in it.
    expect(location.stops).toBe(0);

    location.deliver(FIX);
    expect(late).toHaveBeenCalledExactlyOnceWith(FIX);
    // The early request left the list when it timed out, so the fix delivered afterwards cannot
    // call it a second time.
    expect(early).toHaveBeenCalledTimes(1);

    // Alone, a timed-out request stops location, so no late fix reaches anyone.
    const alone = vi.fn();
    await LocationUtil.getLocation(alone);
    vi.advanceTimersByTime(LocationUtil.fixTimeoutMs);
    expect(alone).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ errorCode: LocationErrorCode.timeout }));
    expect(location.running.size).toBe(0);
  });

  it('passes an error fix on like any other', async () => {
    const callback = vi.fn();
    await LocationUtil.getLocation(callback);
    location.deliver({ errorCode: LocationErrorCode.unavailable, errorInfo: 'no signal' });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ errorCode: LocationErrorCode.unavailable, errorInfo: 'no signal' });
  });

  it('fails when location cannot start, and gives the callback an error fix', async () => {
    location.startFailure = new Error('location service missing');
    const callback = vi.fn();
    // The failure arrives twice on purpose: the waiting callbacks get an error fix first, then the
    // same error is rethrown to the caller that started location.
    await expect(LocationUtil.getLocation(callback)).rejects.toThrow('location service missing');
    expect(callback).toHaveBeenCalledExactlyOnceWith({ errorCode: LocationErrorCode.failed, errorInfo: 'location service missing' });
  });

  it('keeps serving the others when one callback throws', async () => {
    const thrower = vi.fn(() => {
      throw new Error('page gone');
    });
    const other = vi.fn();
    // The throwing callback is registered first because requests are served in order. Its error
    // must be caught per callback for the loop to reach the second one.
    await LocationUtil.getLocation(thrower);
    await LocationUtil.getLocation(other);
    location.deliver(FIX);
    expect(other).toHaveBeenCalledExactlyOnceWith(FIX);
  });
});
