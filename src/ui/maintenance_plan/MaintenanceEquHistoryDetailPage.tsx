// One equipment as the maintenance service records it, with its last record in one task; opened
// editable from the point page, where the equipment's photo can be replaced.
import { useState, type ReactNode } from 'react';
import { GlobalConfig, UIConstants } from '../../global_config';
import { ItemResultList, ResultLine } from '../../ui_helper/ItemResultList';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadUtilSTS } from '../../utils/UploadUtilSTS';
import { EquipmentRecordFrame, noAnswer } from '../point_work/EquipmentRecordFrame';
import { decodeLastMaintenance, type LastMaintenance } from './equipmentRecords';
import { pickOnePhoto } from './equipmentPhoto';
import { MaintenancePointApi } from './MaintenancePointApi';
import styles from '../point_work/equipmentRecord.module.css';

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
  const recordBlock = record ? (
    <>
      <ResultLine label="所属任务：">
        {task.maintenanceName + '（' + (GlobalConfig.maintenanceType[task.maintenanceType] ?? '') + '）'}
      </ResultLine>
      <ResultLine label="提交人员：">{record.userName}</ResultLine>
      <ResultLine label="任务状态：">
        <b style={{ color: GlobalConfig.statusColor[status] }}>{GlobalConfig.patrolStatus[status] ?? ''}</b>
      </ResultLine>
      <ResultLine label="任务时间：">{task.startDate + '\n' + task.endDate}</ResultLine>
      <ResultLine label="提交时间：">{record.createTime}</ResultLine>
      <div className={styles.heading} style={{ color: UIConstants.accentColor }}>
        检查项目
      </div>
      <ItemResultList items={record.entries} definitions={items} kind="maintenance" />
    </>
  ) : (
    <div className={styles.none}>暂无维保记录</div>
  );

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
    />
  );
}
