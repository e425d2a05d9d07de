// The tab "维修记录": repair records of the page's filter, equipment a maintenance task found
// abnormal; a record opens its detail.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import type { RepairRecord } from './records';
import { EquipmentManagementApi, type EquipmentFilter } from './EquipmentManagementApi';
import { FilterListTab } from './FilterListTab';
import { repairStatusBadge } from './equipmentBadges';
import { LabelValue, RecordCard } from './equipmentParts';
import { buildingFloor, oneLine } from './equipmentTexts';
import { EquipmentMaintenanceDetailPageRoute } from './routes';
import styles from './equipment.module.css';

/** A record whose "faultInfo" is not a list text takes no space and cannot be opened. */
export function RepairRecordRow({ record }: { record: RepairRecord }): ReactNode {
  if (!record.faultItems) return null;
  return (
    <RecordCard onTap={() => void Router.open(EquipmentMaintenanceDetailPageRoute, { record })} badge={repairStatusBadge(record.status)}>
      <div className={styles.heading}>{record.equipmentName === undefined ? '无' : oneLine(record.equipmentName)}</div>
      <LabelValue label="单位名称：">{record.organizationName ?? '无'}</LabelValue>
      <LabelValue label="楼宇楼层">{buildingFloor(record)}</LabelValue>
      <LabelValue label="点位编号">{record.nfcNo}</LabelValue>
      <LabelValue label="任务名称：">{record.taskName}</LabelValue>
      <LabelValue label="提交人员：">{record.createUser}</LabelValue>
      <LabelValue label="创建日期：">{record.faultDate}</LabelValue>
      <LabelValue label="完成日期：">{record.maintenanceMonth}</LabelValue>
    </RecordCard>
  );
}

export function EquipmentMaintenanceRecord({ filter }: { filter: () => EquipmentFilter }): ReactNode {
  return (
    <FilterListTab
      filter={filter}
      request={EquipmentManagementApi.getFaultEquipmentManagenew}
      renderRow={(record) => <RepairRecordRow record={record} />}
    />
  );
}
