// The fire-lane cameras: the inventory's own and a generated stock of them per watched organisation.
import type { DemoUser, Json, StandinContext } from '../context';
import { monitorData, orgsOf } from './terminals';

/** The demo recording every camera plays, served by the smoke detector routes. */
export const DEMO_STREAM = '/standin-media/demo-camera.flv';

/** Per organisation: its buildings and the places its cameras watch. */
const SITES: Record<string, { buildings: string[]; places: string[] }> = {
  '2001': { buildings: ['A座', 'B座', 'C座', '裙楼'], places: ['东侧消防通道', '北侧消防车道', '地下车库坡道', '登高操作场地', '疏散楼梯口'] },
  '2002': { buildings: ['主楼', '东区', '西区'], places: ['汉中路入口通道', '货运通道', '中庭疏散口', '屋顶平台出口'] },
  '2008': { buildings: ['主楼', '附楼', '训练塔'], places: ['西侧登高面', '地下车库出口', '消防车道转角', '器材库门口'] },
};
/** Cameras generated per organisation. */
const PER_ORG = 80;

function generated(): Json[] {
  const rows: Json[] = [];
  for (const [org, { buildings, places }] of Object.entries(SITES)) {
    for (let i = 0; i < PER_ORG; i++) {
      const building = buildings[i % buildings.length];
      const place = places[Math.floor(i / buildings.length) % places.length];
      const n = String(i + 1).padStart(3, '0');
      // Every ninth camera watches the passage between two buildings: its name carries "&".
      const name = i % 9 === 4 ? `${building}&${buildings[(i + 1) % buildings.length]}连廊${n}` : `${building}${place}${n}`;
      rows.push({
        camera_series: `CAM-${org}-${n}`,
        building_no: building,
        camera_addr: `${building}${place}`,
        camera_name: name,
        organization_no: org,
        flv_address: DEMO_STREAM,
        purchaser: '物业部',
        isValid: '1',
        'camera_id ': `${org}${n}`,
        live_addr: '',
      });
    }
  }
  return rows;
}

const GENERATED = generated();

/** The cameras of the organisations the account watches. */
export function visibleCameras(ctx: StandinContext, user: DemoUser): Json[] {
  const orgs = orgsOf(ctx, user);
  return [...(monitorData(ctx).cameras ?? []), ...GENERATED].filter((c) => orgs.has(String(c.organization_no)));
}
