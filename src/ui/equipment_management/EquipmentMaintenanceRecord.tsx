// The tab "维修记录": repair records of the page's filter, equipment a maintenance task found
// abnormal; a record opens its detail.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import { asText, type JsonMap } from '../../data/JsonMap';
import { EquipmentManagementApi, type EquipmentFilter } from './EquipmentManagementApi';
import { FilterListTab } from './FilterListTab';
import { repairStatusBadge } from './equipmentBadges';
import { LabelValue, RecordCard } from './equipmentParts';
import { buildingFloor, looksLikeItemList, oneLine } from './equipmentTexts';
import { EquipmentMaintenanceDetailPageRoute } from './routes';
import styles from './equipment.module.css';

const orNone = (value: unknown): string => (value == null ? '无' : asText(value));

/** A record whose "faultInfo" is not a list text takes no space and cannot be opened. */
export function RepairRecordRow({ record }: { record: JsonMap }): ReactNode {
  if (!looksLikeItemList(record.faultInfo)) return null;
  return (
    <RecordCard onTap={() => void Router.open(EquipmentMaintenanceDetailPageRoute, { record })} badge={repairStatusBadge(record.status)}>
      <div className={styles.heading}>{record.equipmentName == null ? '无' : oneLine(record.equipmentName)}</div>
      <LabelValue label="单位名称：">{orNone(record.organizationName)}</LabelValue>
      <LabelValue label="楼宇楼层">{buildingFloor(record)}</LabelValue>
      <LabelValue label="点位编号">{asText(record.nfcNo)}</LabelValue>
      <LabelValue label="任务名称：">{asText(record.taskName)}</LabelValue>
      <LabelValue label="提交人员：">{asText(record.createUser)}</LabelValue>
      <LabelValue label="创建日期：">{asText(record.faultDate)}</LabelValue>
      <LabelValue label="完成日期：">{asText(record.maintenanceMonth)}</LabelValue>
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
