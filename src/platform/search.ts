// The map vendor's search service: the address of a position (reverse geocoding), over its web API.
import { Settings } from '../settings';

const TIMEOUT_MS = 8000;

export interface SearchService {
  /** The address at a BD-09LL position; the empty text when the service has none. */
  reverseGeoCode(latitude: number, longitude: number): Promise<string>;
}

interface ReverseGeoCodeAnswer {
  status?: number;
  result?: { formatted_address?: string };
}

const webSearch: SearchService = {
  async reverseGeoCode(latitude, longitude) {
    const query = new URLSearchParams({
      location: `${latitude},${longitude}`,
      coordtype: 'bd09ll',
      output: 'json',
    });
    const answer = await fetch(`${Settings.mapServiceUrl}/reverse_geocoding?${query.toString()}`, {
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!answer.ok) throw new Error('reverse geocoding: HTTP ' + answer.status);
    const body = (await answer.json()) as ReverseGeoCodeAnswer;
    if (body.status !== 0) throw new Error('reverse geocoding: status ' + String(body.status));
    return body.result?.formatted_address ?? '';
  },
};

let impl: SearchService = webSearch;

export function setImplementation(next: SearchService): void {
  impl = next;
}

export const MapSearch = {
  reverseGeoCode: (latitude: number, longitude: number): Promise<string> => impl.reverseGeoCode(latitude, longitude),
};
