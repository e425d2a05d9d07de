// The tab "设备列表": the equipment records of the page's filter; a row opens the equipment's detail.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import type { EquipmentRecord } from '../../data/records/equipment';
import { EquipmentManagementApi, type EquipmentFilter } from './EquipmentManagementApi';
import { FilterListTab } from './FilterListTab';
import { LabelValue, RecordCard } from './equipmentParts';
import { buildingFloor } from './equipmentTexts';
import { EquDetailPageRoute } from './routes';
import styles from './equipment.module.css';

/**
 * A tap hands the loaded record itself to the detail route, not just its id. Only a missing name
 * is replaced by "无"; the other values are passed on as they are.
 */
export function EquipmentRow({ record }: { record: EquipmentRecord }): ReactNode {
  return (
    <RecordCard onTap={() => void Router.open(EquDetailPageRoute, { record })}>
      <div className={styles.heading}>{record.equipmentName ?? '无'}</div>
      <LabelValue label="单位名称">{record.organizationName}</LabelValue>
      <LabelValue label="所属系统">{record.systemName}</LabelValue>
      <LabelValue label="楼宇楼层">{buildingFloor(record)}</LabelValue>
      <LabelValue label="点位编号">{record.nfcNo}</LabelValue>
    </RecordCard>
  );
}

/**
 * The filter comes as a function, so that a request can read its current value when it is sent,
 * not the one from the last render. The API method is passed without its object, which works
 * because it does not use "this".
 */
export function EquipmentList({ filter }: { filter: () => EquipmentFilter }): ReactNode {
  return (
    <FilterListTab
      filter={filter}
      request={EquipmentManagementApi.getEquipmentManage}
      renderRow={(record) => <EquipmentRow record={record} />}
    />
  );
}
