// The monitoring pages; each loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { AlarmListPageProps } from './AlarmListPage';
import type { ElectricalFireMonitoringProps } from './electrical_water/ElectricalFireMonitoring';
import type { ElectricalFireWaterDetailsProps } from './electrical_water/ElectricalFireWaterDetails';
import type { SwitchStatusProps } from './air_switch/SwitchStatus';
import type { HostPageProps } from './host/HostPage';
import type { HostPartsPageProps } from './host/HostPartsPage';
import type { SmokeDetectorDetailProps } from './smoke_detector/SmokeDetectorDetail';
import type { FlammableGasPageProps } from './flammable_gas/FlammableGasPage';
import type { SmartSwitchPageProps } from './SmartSwitchPage';
import type { HydrantListPageProps } from './hydrant/HydrantListPage';
import type { FireDoorPageProps } from './fire_door/FireDoorPage';
import type { FirePumpPageProps } from './fire_pump/FirePumpPage';
import type { ZuHeDianQiTerminalProps } from './combination_air_switch/ZuHeDianQiTerminal';
import type { MultiMeasureProps } from '../electrical_fire_water/MultiMeasure';

export const AlarmListPageRoute = pageRoute<AlarmListPageProps>(() => import('./AlarmListPage').then((m) => m.AlarmListPage));
export const ElectricalFireMonitoringRoute = pageRoute<ElectricalFireMonitoringProps>(() =>
  import('./electrical_water/ElectricalFireMonitoring').then((m) => m.ElectricalFireMonitoring),
);
export const ElectricalFireWaterDetailsRoute = pageRoute<ElectricalFireWaterDetailsProps>(() =>
  import('./electrical_water/ElectricalFireWaterDetails').then((m) => m.ElectricalFireWaterDetails),
);
/** Closes with "refresh" when a switch was operated. */
export const SwitchStatusRoute = pageRoute<SwitchStatusProps, string>(() => import('./air_switch/SwitchStatus').then((m) => m.SwitchStatus));
export const HostPageRoute = pageRoute<HostPageProps>(() => import('./host/HostPage').then((m) => m.HostPage));
export const HostPartsPageRoute = pageRoute<HostPartsPageProps>(() => import('./host/HostPartsPage').then((m) => m.HostPartsPage));
export const SmokeDetectorRoute = pageRoute(() => import('./smoke_detector/SmokeDetector').then((m) => m.SmokeDetector));
export const SmokeDetectorDetailRoute = pageRoute<SmokeDetectorDetailProps>(() =>
  import('./smoke_detector/SmokeDetectorDetail').then((m) => m.SmokeDetectorDetail),
);
export const FlammableGasPageRoute = pageRoute<FlammableGasPageProps>(() => import('./flammable_gas/FlammableGasPage').then((m) => m.FlammableGasPage));
export const SmartSwitchPageRoute = pageRoute<SmartSwitchPageProps>(() => import('./SmartSwitchPage').then((m) => m.SmartSwitchPage));
export const FirefightingRoadRoute = pageRoute(() => import('./FirefightingRoad').then((m) => m.FirefightingRoad));
export const HydrantListPageRoute = pageRoute<HydrantListPageProps>(() => import('./hydrant/HydrantListPage').then((m) => m.HydrantListPage));
export const FireDoorPageRoute = pageRoute<FireDoorPageProps>(() => import('./fire_door/FireDoorPage').then((m) => m.FireDoorPage));
export const FirePumpPageRoute = pageRoute<FirePumpPageProps>(() => import('./fire_pump/FirePumpPage').then((m) => m.FirePumpPage));
export const ZuHeDianQiTerminalRoute = pageRoute<ZuHeDianQiTerminalProps>(() =>
  import('./combination_air_switch/ZuHeDianQiTerminal').then((m) => m.ZuHeDianQiTerminal),
);
export const MiniFireStationRoute = pageRoute(() => import('./mini_fire_station/MiniFireStation').then((m) => m.MiniFireStation));
export const MultiMeasureRoute = pageRoute<MultiMeasureProps>(() => import('../electrical_fire_water/MultiMeasure').then((m) => m.MultiMeasure));
