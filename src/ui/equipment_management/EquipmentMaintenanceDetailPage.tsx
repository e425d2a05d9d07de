// The repair-record detail "设备维修详情": the equipment, the task that found the fault (a tap opens
// it) and every fault item with its result and photo. Built from the record alone.
import { Fragment, type ReactNode } from 'react';
import type { RepairRecord } from './records';
import { RadioMarks, ResultLine, SinglePhoto } from '../../ui_helper/ItemResultList';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { fetchMaintenanceById } from '../maintenance_plan/tasks/fetchMaintenanceById';
import styles from './equipment.module.css';

export interface EquipmentMaintenanceDetailPageProps {
  record: RepairRecord;
}

/**
 * The progress dialog serves only the tap on the task; opening the page sends no request.
 */
export function EquipmentMaintenanceDetailPage({ record }: EquipmentMaintenanceDetailPageProps): ReactNode {
  const progress = useProgressDialog('请稍后...');
  // The items are absent when "faultInfo" could not be read as a list. The empty list then leaves
  // out the item blocks and the divider above them, while the equipment and the task are still
  // shown.
  const items = record.faultItems ?? [];

  // The dialog's show and hide are handed over so that the fetch can frame its own wait. The
  // promise is dropped because the page uses no result from it.
  const _fetchMaintenance = (taskId: string): void => {
    void fetchMaintenanceById(taskId, progress.show, progress.hide);
  };

  // The equipment's name keeps its line break here, while the list row joins it into one line. A
  // record without a task id asks for "-1", and an answer that does not hold exactly one task ends
  // in a toast. The index can serve as the key because the page neither reorders nor edits the
  // items. The thin divider stands only between items: of three, those at index 0 and 1 get one
  // and the last does not. The dialog's element must stay in this tree for the wait to be visible.
  return (
    <>
      {myAppbar('设备维修详情')}
      <div className={`${styles.page} ${styles.white}`}>
        <div className={styles.scroll} style={{ paddingBottom: 16 }}>
          <ResultLine label="设备ID">{record.id}</ResultLine>
          <ResultLine label="设备名称">{record.equipmentName ?? '无'}</ResultLine>
          <ResultLine label="单位名称">{record.organizationName ?? '无'}</ResultLine>
          <ResultLine label="所属系统">{record.systemName}</ResultLine>
          <ResultLine label="楼宇名称">{record.buildingName}</ResultLine>
          <ResultLine label="楼层">{record.floor}</ResultLine>
          <ResultLine label="点位编号">{record.nfcNo}</ResultLine>
          <ResultLine label="提交人员">{record.createUser}</ResultLine>
          <div className={styles.divider} />
          <div
            className={styles.block}
            role="button"
            aria-label="打开维保任务"
            onClick={() => _fetchMaintenance(record.taskId ?? '-1')}
          >
            <div className={styles.cardBody} style={{ marginLeft: -15 }}>
              <ResultLine label="任务名称">{record.taskName}</ResultLine>
              <ResultLine label="创建日期">{record.faultDate}</ResultLine>
              <ResultLine label="完成日期">{record.maintenanceMonth}</ResultLine>
            </div>
            <span className={styles.arrow}>›</span>
          </div>
          {items.length > 0 && <div className={styles.divider} />}
          {items.map((item, i) => (
            <Fragment key={i}>
              <ResultLine label="维保内容">{item.detail ?? '无'}</ResultLine>
              <ResultLine label="维保状态">
                <RadioMarks isIntact={item.isIntact} />
              </ResultLine>
              <ResultLine label="维保结果">
                <b>{item.result ?? '无'}</b>
              </ResultLine>
              <ResultLine label="维保图片">
                <SinglePhoto url={item.img} />
              </ResultLine>
              {i < items.length - 1 && <div className={styles.thinDivider} />}
            </Fragment>
          ))}
        </div>
      </div>
      {progress.element}
    </>
  );
}
