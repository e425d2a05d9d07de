// The page of one point of a maintenance task "点位信息".
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';
import type { MaintenanceTaskBean } from './MaintenanceTaskBean';

export interface MaintenancePointEquPageProps {
  _maintenanceTask: MaintenanceTaskBean;
  _organizationId: number | undefined;
  _maintenanceId: number | undefined;
  _maintenanceType: string | undefined;
  /** The type code sent with equipment and point submissions. */
  _selMaintenanceType: string | undefined;
  /** The maintenance round. */
  _historyNo: string;
  /** The point number. */
  _nfcNo: string;
  /** Executing (true) or preview (false). */
  _isPatrol: boolean;
  /** Opened from the maintained points: every item read-only. */
  isComplete: boolean;
  maintenanceName: string | undefined;
  /** The point confirmation method code: "1" NFC, "2" QR code, "3" manual entry. */
  method: string;
  isOnlyRead?: boolean;
  /** A point reply kept by an earlier page of the same point. */
  maintenanceEquipmentCache?: JsonMap;
}

export function MaintenancePointEquPage(_props: MaintenancePointEquPageProps): ReactNode {
  return myAppbar('点位信息');
}
