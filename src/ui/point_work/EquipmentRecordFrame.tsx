// The page of one equipment with its last record in one task, shared by the maintenance and the patrol
// point pages: the stored equipment data, the last record with the item results the caller draws, the
// history action and, on an editable page, the photo change.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { UIConstants } from '../../global_config';
import { Router } from '../../Router';
import type { LocalFile } from '../../platform/camera';
import type { ApiAnswer } from '../../service/Api';
import { ResultLine, SinglePhoto } from '../../ui_helper/ItemResultList';
import { myAppbar } from '../../ui_helper/myAppbar';
import { QMDialog } from '../../ui_helper/QMDialog';
import { useLoad } from '../../ui_helper/useLoad';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { EquipmentPageRoute } from '../equipment_management/routes';
import { PointWorkApi } from './PointWorkApi';
import { ChangePhotoIcon, HistoryIcon } from './pointIcons';
import styles from './equipmentRecord.module.css';
import buttons from '../../ui_helper/dialogButtons.module.css';

/** An answer that never reached the service, as against one it refused. */
export const noAnswer = (a: ApiAnswer<unknown>): boolean => a.failure === 'transport' || a.failure === 'http';

export interface EquipmentRecordFrameProps {
  equipmentId: number | undefined;
  equipmentName: string;
  editable: boolean;
  /** The name of the app-bar action that opens the equipment's whole history. */
  historyLabel: string;
  /** Where the new photo is uploaded. */
  uploadType: string;
  pickPhoto: () => Promise<LocalFile | undefined>;
  /** The caller's record read, run once at opening beside the equipment read. */
  loadRecord: () => Promise<void>;
  /** The last record under the equipment rows; absent, `noRecord` shows there. */
  record: RecordSummary | undefined;
  noRecord: string;
}

/** What the last record shows. */
export interface RecordSummary {
  task: string;
  userName: string;
  status: { text: string; color: string | undefined };
  time: string;
  submitted: string;
  /** The results of its check items. */
  items: ReactNode;
}

function RecordBlock({ record }: { record: RecordSummary }): ReactNode {
  return (
    <>
      <ResultLine label="所属任务：">{record.task}</ResultLine>
      <ResultLine label="提交人员：">{record.userName}</ResultLine>
      <ResultLine label="任务状态：">
        <b style={{ color: record.status.color }}>{record.status.text}</b>
      </ResultLine>
      <ResultLine label="任务时间：">{record.time}</ResultLine>
      <ResultLine label="提交时间：">{record.submitted}</ResultLine>
      <div className={styles.heading} style={{ color: UIConstants.accentColor }}>
        检查项目
      </div>
      {record.items}
    </>
  );
}

export function EquipmentRecordFrame(props: EquipmentRecordFrameProps): ReactNode {
  const { equipmentId, equipmentName, editable } = props;
  const mounted = useMounted();
  const equipmentLoad = useLoad(() => PointWorkApi.getEquipmentById(equipmentId), {
    failureText: (answer) => (noAnswer(answer) ? '获取设备信息失败' : '获取设备信息失败.'),
  });
  const equipment = equipmentLoad.data;
  const [recordRead, setRecordRead] = useState(false);
  const [changing, setChanging] = useState(false);
  const [busy, setBusy] = useState(false);

  // The caller's record read, once at opening; whichever read answers first ends the spinner.
  const loadRecord = useRef(props.loadRecord);
  useEffect(() => {
    void loadRecord.current().then(() => setRecordRead(true));
  }, []);
  const loading = equipmentLoad.initialLoading && !recordRead;

  /** "确定" of the change: a photo, its upload, then the change; each failure leaves the dialog open. */
  const _changePhoto = async () => {
    if (busy) return;
    const photo = await props.pickPhoto();
    if (!photo || !mounted.current) return;
    setBusy(true);
    const address = await UploadUtilSTS.multipleFileUpload(props.uploadType, [photo]);
    if (!mounted.current) return;
    if (!address) {
      setBusy(false);
      ToastUtil.showShort('上传图片失败，请重试.');
      return;
    }
    const answer = await PointWorkApi.updateEquipment(address, equipmentId);
    if (!mounted.current) return;
    setBusy(false);
    if (answer.ok) {
      ToastUtil.showShort('更新图片成功');
      void equipmentLoad.reload();
      setChanging(false);
    } else ToastUtil.showShort(noAnswer(answer) ? '更新图片失败，请重试.' : '更新图片失败，请重试');
  };

  const rows: Array<[string, ReactNode]> = equipment
    ? [
        ['设备ID：', equipment.id],
        ['设备名称：', equipment.equipmentName],
        ['单位名称：', equipment.organizationName],
        ['所属系统：', equipment.systemName],
        ['设备所属：', equipment.purchaseWay],
        ['楼宇楼层：', equipment.buildingName + '，' + equipment.floor],
        ['NFC编号：', equipment.nfcNo],
        ['设备厂商：', equipment.producter],
        ['品牌型号：', equipment.brand + '（' + equipment.model + '）'],
        ['购入时间：', equipment.purchaseTime],
        ['录入时间：', equipment.createTime],
        ['过保时间：', equipment.overTime],
        ['报废时间：', equipment.scrapTime],
        [
          '设备图片：',
          <span key="img" className={styles.photoRow}>
            <SinglePhoto url={equipment.img} />
            {editable && (
              <button type="button" className={styles.change} aria-label="更换图片" onClick={() => setChanging(true)}>
                <ChangePhotoIcon size={28} color="#4770C9" />
              </button>
            )}
          </span>,
        ],
      ]
    : [];

  return (
    <div className={styles.page}>
      {myAppbar(equipmentName.replace(/[\r\n]/g, ''), {
        actions: [
          <button
            key="history"
            type="button"
            className={styles.appbarButton}
            aria-label={props.historyLabel}
            onClick={() => void Router.open(EquipmentPageRoute, { id: equipmentId, equipmentName })}
          >
            <HistoryIcon size={24} color="#fff" />
          </button>,
        ],
      })}
      {loading ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.body}>
          {rows.map(([label, value]) => (
            <ResultLine key={label} label={label}>
              {value}
            </ResultLine>
          ))}
          <div className={styles.divider} />
          {props.record ? <RecordBlock record={props.record} /> : <div className={styles.none}>{props.noRecord}</div>}
        </div>
      )}
      {changing && (
        <QMDialog
          title="更换图片"
          content="是否更换设备图片？"
          onDismiss={() => setChanging(false)}
          actions={[
            <button key="cancel" type="button" className={buttons.button} onClick={() => setChanging(false)}>
              取消
            </button>,
            busy ? (
              <span key="busy" className={buttons.busy}>
                <SpinLoading style={{ '--size': '22px' }} />
              </span>
            ) : (
              <button key="ok" type="button" className={buttons.button} onClick={() => void _changePhoto()}>
                确定
              </button>
            ),
          ]}
        />
      )}
    </div>
  );
}
