// One equipment as the maintenance service records it, with its last record in one task; opened
// editable from the point page, where the equipment's photo can be replaced.
import { useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { ItemResultList } from '../../../ui_helper/ItemResultList';
import { useMounted } from '../../../ui_helper/useMounted';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { EquipmentRecordFrame, noAnswer } from '../../point_work/EquipmentRecordFrame';
import { decodeLastMaintenance, type LastMaintenance } from './equipmentRecords';
import { pickOnePhoto } from './equipmentPhoto';
import { MaintenancePointApi } from './MaintenancePointApi';

export interface MaintenanceEquHistoryDetailPageProps {
  equipmentId: number | undefined;
  equipmentName: string;
  maintenanceId: number | undefined;
  /** False when the point page was opened read-only. */
  editable: boolean;
}

const NO_RECORD = decodeLastMaintenance({});

export function MaintenanceEquHistoryDetailPage({ equipmentId, equipmentName, maintenanceId, editable }: MaintenanceEquHistoryDetailPageProps): ReactNode {
  const mounted = useMounted();
  const [info, setInfo] = useState<LastMaintenance>(NO_RECORD);

  const _getEquMaintenanceInfo = async () => {
    const answer = await MaintenancePointApi.getEquMaintenanceInfo(equipmentId, maintenanceId);
    if (!mounted.current) return;
    if (answer.ok) setInfo(answer.data ?? NO_RECORD);
    else ToastUtil.showShort(noAnswer(answer) ? '获取设备维保记录失败' : '获取设备维保记录失败.');
  };

  const { task, items, record } = info;
  const status = task.status;
  const recordBlock = record && {
    task: task.maintenanceName + '（' + (GlobalConfig.maintenanceType[task.maintenanceType] ?? '') + '）',
    userName: record.userName,
    status: { text: GlobalConfig.patrolStatus[status] ?? '', color: GlobalConfig.statusColor[status] },
    time: task.startDate + '\n' + task.endDate,
    submitted: record.createTime,
    items: <ItemResultList items={record.entries} definitions={items} kind="maintenance" />,
  };

  return (
    <EquipmentRecordFrame
      equipmentId={equipmentId}
      equipmentName={equipmentName}
      editable={editable}
      historyLabel="维护记录"
      uploadType={UploadUtilSTS.typeMaintenanceTask}
      pickPhoto={() => pickOnePhoto('MaintenanceEquPhoto_')}
      loadRecord={_getEquMaintenanceInfo}
      record={recordBlock}
      noRecord="暂无维保记录"
    />
  );
}
