// The map vendor's web service as the app reaches it: the address of a position (reverse
// geocoding), answered from the demo places nearest to it.
import type { RouteModule } from '../app';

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

const routes: RouteModule = (app, ctx) => {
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
