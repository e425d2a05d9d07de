// The fire-protection systems of the demo: one name and one id each. Every device names its system
// by one of these names (设备管理, the point pages), and the fault charts, the electronic report's
// completion rates and 维保统计 group by them, so one system never shows under two names.
export interface FireSystem {
  id: number;
  name: string;
}

export const FIRE_SYSTEMS: readonly FireSystem[] = [
  { id: 3, name: '火灾自动报警系统' },
  { id: 7, name: '消火栓系统' },
  { id: 9, name: '气体灭火系统' },
  { id: 12, name: '自动喷水灭火系统' },
  { id: 15, name: '防烟排烟系统' },
  { id: 17, name: '防火分隔设施' },
  { id: 20, name: '应急照明和疏散指示系统' },
  { id: 25, name: '灭火器系统' },
];

/** The system of that name; undefined for a name that is none of them. */
export function fireSystem(name: unknown): FireSystem | undefined {
  return FIRE_SYSTEMS.find((s) => s.name === String(name ?? ''));
}
