// One equipment of a patrol point: its stored data and its last patrol record in one task; opened
// editable from the point page, where the equipment's photo can be replaced.
import { showImgVideo } from '../../ui_helper/ImgVideoGrid';
import { Fragment, useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../global_config';
import { RadioMarks, ResultLine, itemContent } from '../../ui_helper/ItemResultList';
import type { ItemDefinition, RecordedItem } from '../../data/records/itemResult';
import { useMounted } from '../../ui_helper/useMounted';
import { ImagePickerUtil } from '../../ui_helper/ImagePickerUtil';
import { pickFailed } from '../../ui_helper/pickFailed';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { EquipmentManagementApi } from '../equipment_management/EquipmentManagementApi';
import { EquipmentRecordFrame, noAnswer } from '../point_work/EquipmentRecordFrame';
import { decodeLastPatrol, type LastPatrol } from './records';
import styles from '../point_work/equipmentRecord.module.css';

/**
 * `equipmentId` may be undefined; the record request then sends an empty text in its place.
 * `editable` is handed on to the frame.
 */
export interface PatrolEquipmentDetailProps {
  equipmentId: number | undefined;
  equipmentName: string;
  patrolId: string;
  editable: boolean;
}

/**
 * Pairs each recorded entry with the definitions, from which the text of its check item is taken.
 * No entries at all reads as no abnormal information. Dividers stand between entries and not after
 * the last, so three entries get two.
 */
function ItemBlocks({ entries, items }: { entries: RecordedItem[]; items: ItemDefinition[] }): ReactNode {
  if (entries.length === 0) return <ResultLine label="异常信息：">无异常信息</ResultLine>;
  return entries.map((entry, i) => (
    <Fragment key={i}>
      <ResultLine label="巡检内容：">{itemContent(entry, items)}</ResultLine>
      <ResultLine label="巡检状态：">
        <RadioMarks isIntact={entry.isIntact} />
      </ResultLine>
      <ResultLine label="巡检结果：">
        <b>{entry.result ?? '无'}</b>
      </ResultLine>
      <ResultLine label="巡检图片：">{showImgVideo(entry.images, entry.video)}</ResultLine>
      {i < entries.length - 1 && <div className={styles.divider} />}
    </Fragment>
  ));
}

export function PatrolEquipmentDetail({ equipmentId, equipmentName, patrolId, editable }: PatrolEquipmentDetailProps): ReactNode {
  const mounted = useMounted();
  // Starts from the decoded form of nothing, so the first render can already take the task,
  // definitions and record apart before an answer has come.
  const [info, setInfo] = useState<LastPatrol>(() => decodeLastPatrol(undefined));

  // Handed to the frame as its record loader. An answer arriving after the page has gone changes
  // no state and shows no message; a failed one keeps what was shown before.
  const _getEquPatrolInfo = async () => {
    const answer = await EquipmentManagementApi.getEquPatrolInfo(equipmentId ?? '', patrolId);
    if (!mounted.current) return;
    if (answer.ok) setInfo(decodeLastPatrol(answer.data));
    else ToastUtil.showShort(noAnswer(answer) ? '获取设备巡检记录失败' : '获取设备巡检记录失败.');
  };

  const { task, definitions, record } = info;
  const status = task.patrolStatus;
  // Without a record this stays empty and the frame gets it along with the text for that case. A
  // status missing from the tables shows no text, in grey, instead of breaking the page.
  const recordBlock = record && {
    task: task.patrolName,
    userName: record.userName,
    status: { text: GlobalConfig.patrolStatus[status] ?? '', color: GlobalConfig.statusColor[status] ?? '#9E9E9E' },
    time: task.patrolStartDate + '\n' + task.patrolEndDate,
    submitted: record.createTime,
    items: <ItemBlocks entries={record.items} items={definitions} />,
  };

  return (
    <EquipmentRecordFrame
      equipmentId={equipmentId}
      equipmentName={equipmentName}
      editable={editable}
      historyLabel="设备历史"
      uploadType={UploadUtilSTS.typePatrolSchedule}
      pickPhoto={async () =>
        (await ImagePickerUtil.getImage().catch((e: unknown) => {
          // A failed pick is reported here and then turned into null. Null becomes undefined in
          // turn, so the frame sees a failed pick and one without a photo the same way.
          pickFailed('photo pick: ', e);
          return null;
        })) ?? undefined
      }
      loadRecord={_getEquPatrolInfo}
      record={recordBlock}
      noRecord="暂无巡检记录"
    />
  );
}
