// The map vendor's web services as the app reaches them: the address of a position (reverse
// geocoding), answered from the demo places nearest to it; the places near a centre (a fixed set of
// names laid out within 500 m of whatever centre is asked); and the trace service, which keeps the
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

const NEAR_NAMES = ['华庭', '金座', '东方', '锦绣', '明珠', '长江', '紫金', '鼓楼', '新城', '春晖', '悦来', '天元'];
const NEAR_KINDS = ['大楼', '科技公司', '实验学校', '社区医院', '街道办事处', '创业园区', '福利院', '大酒店', '消防站', '村寨', '写字楼', '贸易公司', '外国语学校', '中医院', '商务园区', '快捷酒店', '商贸楼', '物业公司', '小学'];
const NEAR_ROADS = ['中山路', '北京东路', '汉中路', '珠江路', '龙蟠路'];

/** The nearby places of a centre: 228 of them, each within 450 m, in a fixed order. */
function nearbyPlaces(latitude: number, longitude: number): Place[] {
  const places: Place[] = [];
  for (const [k, kind] of NEAR_KINDS.entries()) {
    for (const [n, name] of NEAR_NAMES.entries()) {
      const i = k * NEAR_NAMES.length + n;
      const metres = 40 + ((i * 37) % 410);
      const angle = (i * 47 * Math.PI) / 180;
      places.push({
        name: name + kind,
        address: `江苏省南京市玄武区${NEAR_ROADS[i % NEAR_ROADS.length]}${(i % 180) + 1}号`,
        latitude: latitude + (metres * Math.cos(angle)) / 111_320,
        longitude: longitude + (metres * Math.sin(angle)) / (111_320 * Math.cos((latitude * Math.PI) / 180)),
      });
    }
  }
  return places;
}

const routes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: Record<string, string | undefined> }>('/map/place/search', async (req) => {
    const q = req.query;
    const [latitude, longitude] = String(q.location ?? '').split(',').map((p) => Number(p.trim()));
    const radius = Number(q.radius);
    const page = Number(q.page_num ?? 0);
    const size = Math.min(20, Math.max(1, Number(q.page_size) || 10));
    if (!q.query || !Number.isFinite(latitude) || !Number.isFinite(longitude) || !(radius > 0) || !Number.isInteger(page) || page < 0) {
      return { status: 2, message: '参数错误' };
    }
    ctx.count('/map/place/search');
    const centre = { latitude, longitude };
    const within = nearbyPlaces(latitude, longitude).filter((p) => distance(centre, p) <= radius);
    const results = within.slice(page * size, (page + 1) * size).map((p) => ({
      name: p.name,
      address: p.address,
      location: { lat: p.latitude, lng: p.longitude },
    }));
    return { status: 0, message: 'ok', total: within.length, results };
  });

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
        pois: nearbyPlaces(latitude, longitude)
          .slice(0, 5)
          .map((p) => ({ name: p.name, addr: p.address, point: { x: p.longitude, y: p.latitude } })),
      },
    };
  });
};
export default routes;
