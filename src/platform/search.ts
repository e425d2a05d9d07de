// The map vendor's search service over its web API: what lies at a position (reverse geocoding) and
// the places near a centre (nearby search).
import { Settings } from '../settings';
import { sideClient } from './http';

const client = sideClient({ name: 'MapSearch' });

/** A place of the search service: name, address and BD-09LL position. */
export interface SearchPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** What the reverse geocoding tells of a position. */
export interface GeoCodeResult {
  address: string;
  /** The name of a place near the position, as the service words it; may be empty. */
  locationDescription: string;
  /** The places around the position, nearest first. */
  places: SearchPlace[];
}

export interface NearbySearchOptions {
  keywords: string[];
  latitude: number;
  longitude: number;
  radius: number;
  /** From 0. */
  pageIndex: number;
  pageSize: number;
}

export interface SearchService {
  reverseGeoCode(latitude: number, longitude: number): Promise<GeoCodeResult>;
  /** One page of places; the empty list when the page holds none. */
  poiNearbySearch(options: NearbySearchOptions): Promise<SearchPlace[]>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function placeOf(raw: unknown): SearchPlace | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const p = raw as { name?: unknown; address?: unknown; addr?: unknown; location?: { lat?: unknown; lng?: unknown }; point?: { x?: unknown; y?: unknown } };
  const lat = Number(p.location?.lat ?? p.point?.y);
  const lng = Number(p.location?.lng ?? p.point?.x);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { name: text(p.name), address: text(p.address ?? p.addr), latitude: lat, longitude: lng };
}

const placesOf = (list: unknown): SearchPlace[] =>
  Array.isArray(list) ? list.map(placeOf).filter((p): p is SearchPlace => p !== undefined) : [];

const asBody = (body: unknown): Record<string, unknown> | undefined =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;

/** The service's answer of a query; throws on any failure, its status (0 is success) included. */
async function get(path: string, query: URLSearchParams): Promise<Record<string, unknown>> {
  const answer = await client.request({
    url: `${Settings.mapServiceUrl}/${path}?${query.toString()}`,
    decode: asBody,
    refusal: (body) => (body.status === 0 ? undefined : 'status ' + String(body.status)),
  });
  if (!answer.data) throw new Error(path + ': ' + answer.msg);
  return answer.data;
}

const webSearch: SearchService = {
  async reverseGeoCode(latitude, longitude) {
    const body = await get(
      'reverse_geocoding',
      new URLSearchParams({ location: `${latitude},${longitude}`, coordtype: 'bd09ll', extensions_poi: '1', output: 'json' }),
    );
    const result = (body.result ?? {}) as { formatted_address?: unknown; sematic_description?: unknown; pois?: unknown };
    return { address: text(result.formatted_address), locationDescription: text(result.sematic_description), places: placesOf(result.pois) };
  },

  async poiNearbySearch(o) {
    const body = await get(
      'place/search',
      new URLSearchParams({
        query: o.keywords.join('$'),
        location: `${o.latitude},${o.longitude}`,
        radius: String(o.radius),
        radius_limit: 'true',
        scope: '1',
        page_num: String(o.pageIndex),
        page_size: String(o.pageSize),
        coord_type: 'bd09ll',
        output: 'json',
      }),
    );
    return placesOf(body.results);
  },
};

let impl: SearchService = webSearch;

export function setImplementation(next: SearchService): void {
  impl = next;
}

export const MapSearch = {
  reverseGeoCode: (latitude: number, longitude: number): Promise<GeoCodeResult> => impl.reverseGeoCode(latitude, longitude),
  poiNearbySearch: (options: NearbySearchOptions): Promise<SearchPlace[]> => impl.poiNearbySearch(options),
};
