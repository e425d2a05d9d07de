// The maintenance points the demo data gives no records of their own: each organisation point of
// the task lists gets as many equipment as its data row says ("equ_count"), of the kinds its name
// suggests, with their kinds' maintenance items, so that every point of every demo task can be
// worked. Made once per load of the data, into the point data, so submissions keep to them.
import type { Json } from '../context';
import { fireSystem } from './fireSystems';

interface Kind {
  name: string;
  /** The fire system (one of ./fireSystems.ts) and the counting unit the equipment lists name. */
  systemName: string;
  unit: string;
  items: string[];
}

const KINDS: Record<string, Kind> = {
  MHQ: { name: '手提式干粉灭火器', systemName: '灭火器系统', unit: '具', items: ['检查灭火器压力表指针是否在绿区', '检查灭火器筒体有无锈蚀、变形，铭牌是否完整', '检查灭火器喷管、保险销及铅封是否完好'] },
  YG: { name: '点型光电感烟探测器', systemName: '火灾自动报警系统', unit: '只', items: ['检查感烟探测器指示灯是否正常闪烁', '使用试验烟对探测器进行功能测试，确认报警信号上传至消防控制室'] },
  YJZM: { name: '应急照明灯', systemName: '应急照明和疏散指示系统', unit: '盏', items: ['检查应急照明灯主备电切换及持续照明时间不少于30分钟'] },
  XHS: { name: '室内消火栓', systemName: '消火栓系统', unit: '套', items: ['检查消火栓箱内水带、水枪、接口是否齐全完好', '打开栓口检查出水压力是否正常'] },
  XFB: { name: '消防水泵', systemName: '消火栓系统', unit: '台', items: ['检查消防水泵控制柜是否处于自动状态', '手动启泵，检查出水压力及运行声音'] },
  PL: { name: '湿式报警阀', systemName: '自动喷水灭火系统', unit: '组', items: ['检查报警阀组压力表读数是否正常', '开启末端试水装置，检查水力警铃是否动作'] },
  QT: { name: '气体灭火控制盘', systemName: '气体灭火系统', unit: '套', items: ['检查气体灭火控制盘状态是否正常', '检查储瓶压力是否在正常范围'] },
};

/** The kind of a point equipment's type code, when it is one of the demo's. */
export const equipmentKind = (code: unknown): Kind | undefined => KINDS[String(code)];

/** The kind a point's name points at first; the others follow as the usual stock of a floor. */
const BY_NAME: Array<[RegExp, string]> = [
  [/消火栓/, 'XHS'],
  [/泵/, 'XFB'],
  [/喷淋/, 'PL'],
  [/气体/, 'QT'],
];
const USUAL = ['MHQ', 'YG', 'YJZM'];

export interface StockPoint {
  methods: string;
  item: Json[];
  equipment: Json[];
  his: never[];
  nfcInfo: Json;
}

/**
 * The point's made records: `point` is a row of an organisation's point list. A point that the
 * patrols also visit (`patrolled`: its patrol page's equipment and place) holds those same equipment
 * and stands where the patrol page places it.
 */
export function stockPoint(point: Json, orgNo: string, patrolled?: { equipment?: Json[]; nfcInfo?: Json }): StockPoint {
  const id = Number(point.id);
  const nfcNo = String(point.nfc_no);
  const name = String(point.nfc_name ?? '');
  const first = BY_NAME.find(([re]) => re.test(name))?.[1];
  const kinds = [...(first ? [first] : []), ...USUAL];
  const count = Math.max(1, Number(point.equ_count) || 1);
  const made: Json[] = Array.from({ length: count }, (_, i) => {
    const code = kinds[i % kinds.length];
    return { equipmentId: id * 10 + i + 1, equipmentName: `${KINDS[code].name} ${name}-${String(i + 1).padStart(2, '0')}`, equipmentType: code };
  });
  const equipment = (patrolled?.equipment ?? made).map((e) => ({
    equipmentId: e.equipmentId,
    equipmentName: e.equipmentName,
    equipmentType: e.equipmentType,
    equipmentStatus: String(e.equipmentStatus ?? '1'),
    ncfId: nfcNo,
    systemId: fireSystem(KINDS[String(e.equipmentType)]?.systemName)?.id,
    maintenanceYear: '',
    maintenanceQuarter: '',
    maintenanceMonth: '',
    y_maintenance: '0',
    q_maintenance: '0',
    m_maintenance: '0',
  }));
  const used = [...new Set(equipment.map((e) => String(e.equipmentType)))].filter((code) => KINDS[code]);
  let n = 0;
  const item = used.flatMap((code) =>
    KINDS[code].items.map((content, k) => ({ id: id * 100 + ++n, basicsDataNo: code, checkTypeNo: String(k + 1).padStart(2, '0'), content, equipmentTypeName: KINDS[code].name })),
  );
  const place = patrolled?.nfcInfo;
  const at = place?.latitude !== undefined && place.longitude !== undefined ? { latitude: place.latitude, longitude: place.longitude } : {};
  return { methods: '', item, equipment, his: [], nfcInfo: { nfcName: name, nfcNo, floor: point.floor, ...at, organizationNo: orgNo } };
}
