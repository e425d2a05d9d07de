// The trace map's general utilities: the region of a route, the history query of a route record,
// the mileage text and the drawing of a recorded route.
import { UIConstants } from '../../global_config';
import type { EdgeInsets, LatLng, LatLngBounds, MapController, Overlay } from '../../platform/map';
import type { HistoryTrackQuery, HistoryTrackResponse } from '../../platform/routeTrace';

export const START_ICON = `${import.meta.env.BASE_URL}images/general/icon_start.png`;
export const END_ICON = `${import.meta.env.BASE_URL}images/general/icon_end.png`;
export const TRACK_COLOR = '#2196F3';
export const TRACK_INSETS: EdgeInsets = { left: 15, top: 15, right: 15, bottom: 100 };

/** The bounding rectangle of a non-empty list of coordinates; a bound moves only on a strictly smaller or larger value. */
export function getVisibleMapRect(coordinates: readonly LatLng[]): LatLngBounds {
  const [first] = coordinates;
  let south = first.latitude;
  let west = first.longitude;
  let north = first.latitude;
  let east = first.longitude;
  for (const { latitude, longitude } of coordinates) {
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}

/** The query of the route recorded under `entityName` between two times in epoch milliseconds. */
export function historyTrackQuery(entityName: string, startTime: number, endTime: number): HistoryTrackQuery {
  return {
    serviceId: String(UIConstants.bd_yingyan_track_serviceId),
    entityName,
    startTime: Math.floor(startTime / 1000),
    endTime: Math.floor(endTime / 1000),
    isProcessed: true,
    processOption: { denoise: false, vacuate: false, mapMatch: false, radiusThreshold: 0, transportMode: 'walking' },
    supplementMode: 'walking',
    lowSpeedThreshold: 0,
    coordTypeOutput: 'bd09ll',
    sortType: 'asc',
    pageIndex: 1,
    pageSize: 5000,
  };
}

/** "此次里程：N 米", the metres rounded half away from zero; 0 without an answer or a distance. */
export function mileageText(answer: HistoryTrackResponse | undefined): string {
  const metres = answer?.distance;
  const rounded = metres === undefined || !Number.isFinite(metres) ? 0 : Math.sign(metres) * Math.round(Math.abs(metres));
  return '此次里程：' + (rounded === 0 ? 0 : rounded) + ' 米';
}

/**
 * Draws a recorded route: clears the markers and the line drawn before, draws the track and fits the
 * map to it, then the start and end markers. Each drawing waits for the one before; removing the old
 * line and fitting the region do not hold the drawing up. Gives the line drawn now, if any.
 */
export async function drawTrack(map: MapController, answer: HistoryTrackResponse, previous: Overlay | undefined): Promise<Overlay | undefined> {
  await map.cleanAllMarkers();
  if (previous) void map.removeOverlay(previous);
  let line: Overlay | undefined;
  if (answer.points.length > 0) {
    const coordinates = answer.points.map((p) => p.location);
    line = await map.addPolyline({ points: coordinates, color: TRACK_COLOR });
    void map.setVisibleMapBounds(getVisibleMapRect(coordinates), TRACK_INSETS);
  }
  if (answer.startPoint) await map.addMarker({ position: answer.startPoint, icon: START_ICON, title: 'start' });
  if (answer.endPoint) await map.addMarker({ position: answer.endPoint, icon: END_ICON });
  return line;
}
