// The map vendor's web services as the app reaches them: the address of a position (reverse
// geocoding), answered from the demo places nearest to it; and the trace service, which keeps the
// track points of each trace entity and answers an entity's track between two times.
import type { RouteModule } from '../app';
import { tracePoints, type TracePoint } from './traceMap';

interface Place {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** Metres between two positions (haversine). */
function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const MAX_PAGE = 5000;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isPoint(p: unknown): p is TracePoint & { entity_name: string } {
  if (typeof p !== 'object' || p === null) return false;
  const { entity_name, latitude, longitude, loc_time } = p as Record<string, unknown>;
  return typeof entity_name === 'string' && entity_name !== '' && finite(latitude) && Math.abs(latitude) <= 90 && finite(longitude) && Math.abs(longitude) <= 180 && finite(loc_time);
}

const routes: RouteModule = (app, ctx) => {
  app.post<{ Body: { point_list?: unknown } }>('/trace/track/addpoints', async (req) => {
    const list = req.body?.point_list;
    if (!Array.isArray(list) || !list.every(isPoint)) return { status: 2, message: '参数错误' };
    ctx.count('/trace/track/addpoints');
    const store = tracePoints(ctx);
    for (const { entity_name, latitude, longitude, loc_time } of list) {
      const track = (store[entity_name] ??= []);
      track.push({ latitude, longitude, loc_time: Math.floor(loc_time) });
      track.sort((a, b) => a.loc_time - b.loc_time);
    }
    return { status: 0, message: '成功', success_num: list.length };
  });

  // Points of the entity within the times, ascending; the distance is the sum of great-circle steps.
  app.get<{ Querystring: Record<string, string | undefined> }>('/trace/track/gettrack', async (req) => {
    const q = req.query;
    const start = Number(q.start_time);
    const end = Number(q.end_time);
    const size = Math.min(MAX_PAGE, Math.max(1, Number(q.page_size) || 100));
    const index = Math.max(1, Number(q.page_index) || 1);
    if (!q.entity_name || !Number.isFinite(start) || !Number.isFinite(end) || end < start) return { status: 2, message: '参数错误' };
    ctx.count('/trace/track/gettrack');
    const all = (tracePoints(ctx)[q.entity_name] ?? []).filter((p) => p.loc_time >= start && p.loc_time <= end);
    const ordered = q.sort_type === 'desc' ? [...all].reverse() : all;
    const points = ordered.slice((index - 1) * size, index * size);
    const metres = all.reduce((sum, p, i) => (i === 0 ? 0 : sum + distance(all[i - 1], p)), 0);
    const ends = all.length === 0 ? {} : { start_point: { ...all[0] }, end_point: { ...all[all.length - 1] } };
    return { status: 0, message: '成功', total: all.length, size: points.length, distance: metres, ...ends, points };
  });

  app.get<{ Querystring: { location?: string } }>('/map/reverse_geocoding', async (req) => {
    const [latitude, longitude] = String(req.query.location ?? '').split(',').map((p) => Number(p.trim()));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return { status: 2, message: '参数错误' };
    }
    ctx.count('/map/reverse_geocoding');
    const here = { latitude, longitude };
    const nearest = ctx
      .list<Place>('map', 'places')
      .map((place) => ({ place, metres: distance(here, place) }))
      .sort((a, b) => a.metres - b.metres)[0];
    if (!nearest) return { status: 0, result: { location: { lat: latitude, lng: longitude }, formatted_address: '', sematic_description: '' } };
    const { place, metres } = nearest;
    const away = metres < 1000 ? `${Math.round(metres)}米` : `${(metres / 1000).toFixed(1)}公里`;
    return {
      status: 0,
      result: {
        location: { lat: latitude, lng: longitude },
        formatted_address: place.address,
        sematic_description: `${place.name}附近${away}`,
      },
    };
  });
};
export default routes;
