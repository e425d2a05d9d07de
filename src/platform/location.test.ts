/*
 * Runs the device location client against a mocked geolocation plugin and a faked reverse
 * geocoding endpoint, and checks the fix that reaches the handler. The tests set the plugin's
 * answer first and then, except for the stopped start, call oneFix to run a client through one
 * start. The geocoding handler notes each location it is asked for in geocoded, which shows which
 * coordinates were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Geolocation } from '@capacitor/geolocation';
import { server } from '../test/msw';
import { Location, LocationErrorCode, setImplementation, type LocationFix } from './location';
import { LocationUtil } from '../utils/LocationUtil';

// Vitest hoists this call above the imports, so the client under test also gets the fake plugin.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn() } }));
const getCurrentPosition = vi.mocked(Geolocation.getCurrentPosition);

function position(latitude: number, longitude: number) {
  return { timestamp: 0, coords: { latitude, longitude, accuracy: 12, altitude: null, altitudeAccuracy: null, speed: null, heading: null } };
}

let geocoded: string[];

beforeEach(() => {
  setImplementation(null);
  geocoded = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    http.get('*/map/reverse_geocoding', ({ request }) => {
      geocoded.push(new URL(request.url).searchParams.get('location') ?? '');
      return HttpResponse.json({ status: 0, result: { formatted_address: '北京市东城区东长安街' } });
    }),
  );
});
// getCurrentPosition is one mock shared by the tests; without the reset its calls and prepared
// answer would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  getCurrentPosition.mockReset();
});

async function oneFix(): Promise<LocationFix> {
  const client = Location.createClient();
  // The options must be in place before the start: toFix keeps a location description only if they
  // ask for it.
  await LocationUtil.initLocation(client);
  // The handler is registered before the start because startLocation resolves without waiting for
  // the position; the fix arrives later through this promise.
  const fix = new Promise<LocationFix>((resolve) => client.onLocation(resolve));
  await client.startLocation();
  return fix;
}

describe('the device location client', () => {
  it('converts the WGS-84 position to BD-09LL and adds the address of the converted position', async () => {
    getCurrentPosition.mockResolvedValue(position(39.909, 116.397));
    const fix = await oneFix();
    // Beijing's WGS-84 39.909, 116.397 lies at about 39.9167, 116.4096 in BD-09LL.
    expect(fix.latitude).toBeCloseTo(39.9167, 3);
    expect(fix.longitude).toBeCloseTo(116.4096, 3);
    expect(fix).toMatchObject({ address: '北京市东城区东长安街', accuracy: 12 });
    expect(fix.errorCode).toBeUndefined();
    expect(geocoded).toEqual([`${fix.latitude},${fix.longitude}`]);
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }));
  });

  it('carries the location description of the reverse geocoding, and none when it is empty', async () => {
    server.use(
      http.get('*/map/reverse_geocoding', () =>
        HttpResponse.json({ status: 0, result: { formatted_address: '南京市中山路18号', sematic_description: '金陵国际商务中心附近20米' } }),
      ),
    );
    getCurrentPosition.mockResolvedValue(position(32.06, 118.78));
    expect(await oneFix()).toMatchObject({ address: '南京市中山路18号', locationDescription: '金陵国际商务中心附近20米' });
    getCurrentPosition.mockResolvedValue(position(39.909, 116.397));
    // Drops the handlers added with server.use, the one from beforeEach included.
    server.resetHandlers();
    server.use(http.get('*/map/reverse_geocoding', () => HttpResponse.json({ status: 0, result: { formatted_address: 'A', sematic_description: '' } })));
    expect((await oneFix()).locationDescription).toBeUndefined();
  });

  it('keeps the fix when reverse geocoding fails, without an address', async () => {
    server.use(http.get('*/map/reverse_geocoding', () => new HttpResponse(null, { status: 502 })));
    getCurrentPosition.mockResolvedValue(position(32.06, 118.78));
    expect(await oneFix()).toMatchObject({ address: '', latitude: expect.any(Number) });
  });

  it.each([
    ['a refused permission', { code: 1, message: 'User denied Geolocation' }, LocationErrorCode.permissionDenied],
    ['a time-out', { code: 3, message: 'Timeout expired' }, LocationErrorCode.timeout],
    ['a plugin failure', new Error('Location services are not enabled'), LocationErrorCode.failed],
  ])('gives an error fix for %s', async (_case, error, code) => {
    // Codes 1 and 3 pass through unchanged; a plain Error has no code and becomes failed, 4.
    getCurrentPosition.mockRejectedValue(error);
    expect(await oneFix()).toEqual({ errorCode: code, errorInfo: error.message });
  });

  it('drops the fix of a start that was stopped', async () => {
    let answer: (p: ReturnType<typeof position>) => void = () => {};
    getCurrentPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const client = Location.createClient();
    const handler = vi.fn();
    client.onLocation(handler);
    // This start takes run number 1 and the stop raises the counter to 2, so deliver finds 1 !== 2
    // and skips the handler.
    await client.startLocation();
    await client.stopLocation();
    answer(position(39.9, 116.4));
    // The late position still goes through conversion and geocoding; without this pause the check
    // would pass before a wrong delivery could happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(handler).not.toHaveBeenCalled();
  });
});
