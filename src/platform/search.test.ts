/*
 * Runs the real MapSearch against mocked replies of the reverse geocoding address: one good
 * answer, then one case for each kind of failure. A test registers its own handler before it calls
 * the search. The transfer limits are shared module state, so they are saved before each test and
 * put back after it.
 */
import { delay, http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { Settings } from '../settings';
import { transfer } from './http';
import { MapSearch } from './search';

const GEOCODE = `${Settings.mapServiceUrl}/reverse_geocoding`;

let limits: typeof transfer.limits;
beforeEach(() => {
  limits = transfer.limits;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  transfer.limits = limits;
  vi.restoreAllMocks();
});

describe('MapSearch over the web service', () => {
  it('reads what lies at a position', async () => {
    server.use(
      http.get(GEOCODE, () =>
        HttpResponse.json({
          status: 0,
          result: { formatted_address: '南京市鼓楼区', sematic_description: '金陵国际附近', pois: [{ name: '金陵', addr: '中山路', point: { x: 118.78, y: 32.06 } }] },
        }),
      ),
    );
    // The raw `point` holds x as longitude and y as latitude, so y 32.06 must come out as
    // latitude; `addr` fills in for the absent `address`.
    expect(await MapSearch.reverseGeoCode(32.06, 118.78)).toEqual({
      address: '南京市鼓楼区',
      locationDescription: '金陵国际附近',
      places: [{ name: '金陵', address: '中山路', latitude: 32.06, longitude: 118.78 }],
    });
  });

  // Each row gives the case name, the mocked reply and the message expected after the path prefix,
  // as in "reverse_geocoding: status 302".
  it.each([
    ['an HTTP error', () => new HttpResponse('down', { status: 500 }), 'Request failed with status code 500'],
    ['no answer', () => HttpResponse.error(), 'Network Error'],
    ['a stall beyond the shared limits', () => delay('infinite'), 'timeout of 50ms exceeded'],
    ['the service\u2019s refusal', () => HttpResponse.json({ status: 302, message: '天配额超限' }), 'status 302'],
    ['a body that is no JSON object', () => HttpResponse.text('<html>'), '数据格式错误'],
  ] as const)('fails on %s, naming the query', async (_, answer, message) => {
    // Short limits end the infinite delay quickly; the 50 reappears in the expected timeout
    // message.
    transfer.limits = { connectMs: 50, receiveMs: 50 };
    server.use(http.get(GEOCODE, answer));
    await expect(MapSearch.reverseGeoCode(32.06, 118.78)).rejects.toThrow('reverse_geocoding: ' + message);
  });
});
