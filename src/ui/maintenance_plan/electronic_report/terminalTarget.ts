// The monitoring list of a terminal kind, opened for one organisation; nothing for a kind outside the table.
import { Router } from '../../../Router';
import {
  ElectricalFireMonitoringRoute,
  FireDoorPageRoute,
  FirePumpPageRoute,
  FlammableGasPageRoute,
  HostPageRoute,
  HydrantListPageRoute,
  SmartSwitchPageRoute,
  SmokeDetectorRoute,
} from '../../monitor/routes';

export function _target(code: string, orgName: string): (() => Promise<unknown>) | undefined {
  switch (code) {
    case 'T01':
    case 'T02':
      return () => Router.open(ElectricalFireMonitoringRoute, { terminalType: code, orgName });
    case 'T07':
      return () => Router.open(HostPageRoute, {});
    case 'T05':
      return () => Router.open(SmokeDetectorRoute);
    case 'T06':
      return () => Router.open(FlammableGasPageRoute, { orgName });
    case 'T08':
      return () => Router.open(SmartSwitchPageRoute, { orgName });
    case 'T11':
      return () => Router.open(FireDoorPageRoute, { orgName });
    case 'T12':
      return () => Router.open(FirePumpPageRoute, { orgName });
    case 'T10':
      return () => Router.open(HydrantListPageRoute, { orgName });
    default:
      return undefined;
  }
}
