// The monitoring pages; each loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { AlarmListPageProps } from './AlarmListPage';
import type { ElectricalFireMonitoringProps } from './electrical_water/ElectricalFireMonitoring';
import type { ElectricalFireWaterDetailsProps } from './electrical_water/ElectricalFireWaterDetails';
import type { SwitchStatusProps } from './air_switch/SwitchStatus';
import type { SwitchDetailProps } from './air_switch/SwitchDetail';
import type { AirSwitchSettingPageProps } from './air_switch/AirSwitchSettingPage';
import type { NewSwitchHistoryChartsProps } from './air_switch/NewSwitchHistoryCharts';
import type { HostPageProps } from './host/HostPage';
import type { HostPartsPageProps } from './host/HostPartsPage';
import type { HostPartDetailPageProps } from './host/HostPartDetailPage';
import type { HostStatusHisRecordProps } from './host/HostStatusHisRecord';
import type { WiringDiagramPageProps } from './host/WiringDiagramPage';
import type { SmokeDetectorDetailProps } from './smoke_detector/SmokeDetectorDetail';
import type { FlammableGasPageProps } from './flammable_gas/FlammableGasPage';
import type { SmartSwitchPageProps } from './SmartSwitchPage';
import type { HydrantListPageProps } from './hydrant/HydrantListPage';
import type { FireDoorPageProps } from './fire_door/FireDoorPage';
import type { FirePumpPageProps } from './fire_pump/FirePumpPage';
import type { ZuHeDianQiTerminalProps } from './combination_air_switch/ZuHeDianQiTerminal';
import type { HydrantDetailProps } from './hydrant/HydrantDetail';
import type { FireDoorDetailProps } from './fire_door/FireDoorDetail';
import type { FirePumpDetailProps } from './fire_pump/FirePumpDetail';
import type { FlammableGasDetailProps } from './flammable_gas/FlammableGasDetail';
import type { ZuHeSwitchStatusProps } from './combination_air_switch/ZuHeSwitchStatus';
import type { SmokeCameraVideoPageProps } from './smoke_detector/SmokeCameraVideoPage';
import type { MultiMeasureProps } from './multi_measure/MultiMeasure';
import type { EleWaterHistoryChartsProps } from './electrical_water/EleWaterHistoryCharts';

export const AlarmListPageRoute = pageRoute<AlarmListPageProps>(() => import('./AlarmListPage').then((m) => m.AlarmListPage));
export const ElectricalFireMonitoringRoute = pageRoute<ElectricalFireMonitoringProps>(() =>
  import('./electrical_water/ElectricalFireMonitoring').then((m) => m.ElectricalFireMonitoring),
);
export const ElectricalFireWaterDetailsRoute = pageRoute<ElectricalFireWaterDetailsProps>(() =>
  import('./electrical_water/ElectricalFireWaterDetails').then((m) => m.ElectricalFireWaterDetails),
);
/** Closes with "refresh" when a switch was operated. */
export const SwitchStatusRoute = pageRoute<SwitchStatusProps, string>(() => import('./air_switch/SwitchStatus').then((m) => m.SwitchStatus));
export const SwitchDetailRoute = pageRoute<SwitchDetailProps>(() => import('./air_switch/SwitchDetail').then((m) => m.SwitchDetail));
export const AirSwitchSettingPageRoute = pageRoute<AirSwitchSettingPageProps>(() =>
  import('./air_switch/AirSwitchSettingPage').then((m) => m.AirSwitchSettingPage),
);
export const NewSwitchHistoryChartsRoute = pageRoute<NewSwitchHistoryChartsProps>(() =>
  import('./air_switch/NewSwitchHistoryCharts').then((m) => m.NewSwitchHistoryCharts),
);
export const HostPageRoute = pageRoute<HostPageProps>(() => import('./host/HostPage').then((m) => m.HostPage));
export const HostPartsPageRoute = pageRoute<HostPartsPageProps>(() => import('./host/HostPartsPage').then((m) => m.HostPartsPage));
export const HostPartDetailPageRoute = pageRoute<HostPartDetailPageProps>(() => import('./host/HostPartDetailPage').then((m) => m.HostPartDetailPage));
export const HostStatusHisRecordRoute = pageRoute<HostStatusHisRecordProps>(() =>
  import('./host/HostStatusHisRecord').then((m) => m.HostStatusHisRecord),
);
export const WiringDiagramPageRoute = pageRoute<WiringDiagramPageProps>(() => import('./host/WiringDiagramPage').then((m) => m.WiringDiagramPage));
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
export const MultiMeasureRoute = pageRoute<MultiMeasureProps>(() => import('./multi_measure/MultiMeasure').then((m) => m.MultiMeasure));
export const HydrantDetailRoute = pageRoute<HydrantDetailProps>(() => import('./hydrant/HydrantDetail').then((m) => m.HydrantDetail));
export const FireDoorDetailRoute = pageRoute<FireDoorDetailProps>(() => import('./fire_door/FireDoorDetail').then((m) => m.FireDoorDetail));
export const FirePumpDetailRoute = pageRoute<FirePumpDetailProps>(() => import('./fire_pump/FirePumpDetail').then((m) => m.FirePumpDetail));
export const FlammableGasDetailRoute = pageRoute<FlammableGasDetailProps>(() =>
  import('./flammable_gas/FlammableGasDetail').then((m) => m.FlammableGasDetail),
);
export const ZuHeSwitchStatusRoute = pageRoute<ZuHeSwitchStatusProps>(() =>
  import('./combination_air_switch/ZuHeSwitchStatus').then((m) => m.ZuHeSwitchStatus),
);
export const SmokeCameraVideoPageRoute = pageRoute<SmokeCameraVideoPageProps>(() =>
  import('./smoke_detector/SmokeCameraVideoPage').then((m) => m.SmokeCameraVideoPage),
);
export const EleWaterHistoryChartsRoute = pageRoute<EleWaterHistoryChartsProps>(() =>
  import('./electrical_water/EleWaterHistoryCharts').then((m) => m.EleWaterHistoryCharts),
);
