// The alarm centre's tabs: one per device kind, without the door and pump tabs on "隐患".
import { GlobalConfig } from '../../global_config';

export type CentreView =
  | { kind: 'alarm'; terminalType: string }
  | { kind: 'host' | 'fireDoor' | 'firePump' | 'hydrant'; status: string };

export interface CentreTab {
  name: string;
  view: CentreView;
}

export const TAB_OF_T_CODE: Readonly<Record<string, string>> = {
  T01: '电气火灾',
  T02: '消防水',
  T05: '烟感',
  T06: '可燃气体',
  T07: '消防主机',
  T08: '智能空开',
  T10: '消火栓',
  T11: '防火门',
  T12: '消防泵',
  T13: '组合式电气火灾',
};

const HIDDEN_DANGER = 3;

export function centreTabs(infoTypeIndex: number): CentreTab[] {
  const name = GlobalConfig.infoTypeNames[infoTypeIndex];
  // The control-panel and hydrant lists filter "隐患" as offline devices.
  const status = name === '隐患' ? '离线' : name;
  const withDoorAndPump = infoTypeIndex !== HIDDEN_DANGER;
  const tabs: Array<CentreTab | false> = [
    { name: '电气火灾', view: { kind: 'alarm', terminalType: 'T01' } },
    { name: '消防水', view: { kind: 'alarm', terminalType: 'T02' } },
    { name: '消防主机', view: { kind: 'host', status } },
    { name: '烟感', view: { kind: 'alarm', terminalType: 'T05' } },
    { name: '智能空开', view: { kind: 'alarm', terminalType: 'T08' } },
    withDoorAndPump && { name: '防火门', view: { kind: 'fireDoor', status: name } },
    withDoorAndPump && { name: '消防泵', view: { kind: 'firePump', status: name } },
    { name: '消火栓', view: { kind: 'hydrant', status } },
    { name: '组合式电气火灾', view: { kind: 'alarm', terminalType: 'T13' } },
    { name: '可燃气体', view: { kind: 'alarm', terminalType: 'T06' } },
  ];
  return tabs.filter((t): t is CentreTab => t !== false);
}

/** The tab the centre opens on: the tapped kind's, else the first. */
export function firstTab(tabs: readonly CentreTab[], terminalType: string): number {
  return Math.max(0, tabs.findIndex((t) => t.name === TAB_OF_T_CODE[terminalType]));
}
