// One equipment as the maintenance service records it, with its last record in one task; opened
// editable from the point page, where the equipment's photo can be replaced.
import { useState, type ReactNode } from 'react';
import { asText, type JsonMap } from '../../data/JsonMap';
import { GlobalConfig, UIConstants } from '../../global_config';
import { ItemResultList, ResultLine } from '../../ui_helper/ItemResultList';
import { decodeItemList } from '../../ui_helper/itemResults';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadUtilSTS } from '../../utils/UploadUtilSTS';
import { EquipmentRecordFrame, lastRecordOf, noAnswer, type LastRecord } from './EquipmentRecordFrame';
import { pickOnePhoto } from './equipmentPhoto';
import { MaintenancePointApi } from './MaintenancePointApi';
import styles from './equipmentRecord.module.css';

export interface MaintenanceEquHistoryDetailPageProps {
  equipmentId: number | undefined;
  equipmentName: string;
  maintenanceId: number | undefined;
  /** False when the point page was opened read-only. */
  editable: boolean;
}

/** What the record answer keeps: the first task, the check items and the last record. */
export const recordOf = (data: JsonMap | undefined): LastRecord => lastRecordOf(data, 'maintenanceInfo', 'maintenanceHistory');

export function MaintenanceEquHistoryDetailPage({ equipmentId, equipmentName, maintenanceId, editable }: MaintenanceEquHistoryDetailPageProps): ReactNode {
  const mounted = useMounted();
  const [info, setInfo] = useState<LastRecord>(() => recordOf(undefined));

  const _getEquMaintenanceInfo = async () => {
    const answer = await MaintenancePointApi.getEquMaintenanceInfo(equipmentId, maintenanceId);
    if (!mounted.current) return;
    if (answer.ok) setInfo(recordOf(answer.data));
    else ToastUtil.showShort(noAnswer(answer) ? '获取设备维保记录失败' : '获取设备维保记录失败.');
  };

  const { task, items, record } = info;
  const status = asText(task.status);
  const recordBlock = record ? (
    <>
      <ResultLine label="所属任务：">
        {asText(task.maintenanceName) + '（' + (GlobalConfig.maintenanceType[asText(task.maintenanceType)] ?? '') + '）'}
      </ResultLine>
      <ResultLine label="提交人员：">{asText(record.userName)}</ResultLine>
      <ResultLine label="任务状态：">
        <b style={{ color: GlobalConfig.statusColor[status] }}>{GlobalConfig.patrolStatus[status] ?? ''}</b>
      </ResultLine>
      <ResultLine label="任务时间：">{asText(task.startDate) + '\n' + asText(task.endDate)}</ResultLine>
      <ResultLine label="提交时间：">{asText(record.createTime)}</ResultLine>
      <div className={styles.heading} style={{ color: UIConstants.accentColor }}>
        检查项目
      </div>
      <ItemResultList items={decodeItemList(record.miantenanceItem)} definitions={items} kind="maintenance" />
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
