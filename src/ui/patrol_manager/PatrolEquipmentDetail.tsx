// One equipment of a patrol point: its stored data and its last patrol record in one task; opened
// editable from the point page, where the equipment's photo can be replaced.
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { asText, type JsonMap } from '../../data/JsonMap';
import { GlobalConfig, Router, UIConstants } from '../../global_config';
import type { ApiAnswer } from '../../service/Api';
import { RadioMarks, ResultLine, SinglePhoto, itemContent } from '../../ui_helper/ItemResultList';
import { decodeItemList } from '../../ui_helper/itemResults';
import { myAppbar } from '../../ui_helper/myAppbar';
import { QMDialog } from '../../ui_helper/QMDialog';
import { useMounted } from '../../ui_helper/useMounted';
import { ImagePickerUtil } from '../../utils/ImagePickerUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadUtilSTS } from '../../utils/UploadUtilSTS';
import { Util } from '../../utils/Util';
import { EquipmentManagementApi } from '../equipment_management/EquipmentManagementApi';
import { EquipmentPageRoute } from '../equipment_management/routes';
import { MaintenancePointApi } from '../maintenance_plan/MaintenancePointApi';
import { ChangePhotoIcon, HistoryIcon } from '../maintenance_plan/pointIcons';
import styles from '../maintenance_plan/equipmentRecord.module.css';
import buttons from '../maintenance_plan/dialogButtons.module.css';

export interface PatrolEquipmentDetailProps {
  equipmentId: number | undefined;
  equipmentName: string;
  patrolId: string;
  editable: boolean;
}

const noAnswer = (a: ApiAnswer<unknown>) => a.failure === 'transport' || a.failure === 'http';

/** What the patrol answer keeps: the first task, the check items and the last record. */
export function patrolRecordOf(data: JsonMap | undefined): { task: JsonMap; items: JsonMap[]; record: JsonMap | undefined } {
  const list = (k: string) => (Array.isArray(data?.[k]) ? (data[k] as unknown[]) : []).filter((v): v is JsonMap => typeof v === 'object' && v !== null);
  return { task: list('patrolSchedule')[0] ?? {}, items: list('patrolItem'), record: list('patrolHistoryDetail').at(-1) };
}

function ItemBlocks({ entries, items }: { entries: JsonMap[]; items: JsonMap[] }): ReactNode {
  if (entries.length === 0) return <ResultLine label="异常信息：">无异常信息</ResultLine>;
  return entries.map((entry, i) => (
    <Fragment key={i}>
      <ResultLine label="巡检内容：">{itemContent(entry, items)}</ResultLine>
      <ResultLine label="巡检状态：">
        <RadioMarks isIntact={entry.isIntact} />
      </ResultLine>
      <ResultLine label="巡检结果：">
        <b>{entry.result === undefined || entry.result === null ? '无' : asText(entry.result)}</b>
      </ResultLine>
      <ResultLine label="巡检图片：">{Util.showImgVideo(asText(entry.images), asText(entry.video))}</ResultLine>
      {i < entries.length - 1 && <div className={styles.divider} />}
    </Fragment>
  ));
}

export function PatrolEquipmentDetail({ equipmentId, equipmentName, patrolId, editable }: PatrolEquipmentDetailProps): ReactNode {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [equipment, setEquipment] = useState<JsonMap>();
  const [info, setInfo] = useState<ReturnType<typeof patrolRecordOf>>(() => patrolRecordOf(undefined));
  const [changing, setChanging] = useState(false);
  const [updating, setUpdating] = useState(false);

  const _getEquById = async () => {
    const answer = await MaintenancePointApi.getEquipmentById(equipmentId);
    if (!mounted.current) return;
    setLoading(false);
    if (answer.ok && answer.data) setEquipment(answer.data);
    else ToastUtil.showShort(noAnswer(answer) ? '获取设备信息失败' : '获取设备信息失败.');
  };

  const _getEquPatrolInfo = async () => {
    const answer = await EquipmentManagementApi.getEquPatrolInfo(equipmentId ?? '', patrolId);
    if (!mounted.current) return;
    setLoading(false);
    if (answer.ok) setInfo(patrolRecordOf(answer.data));
    else ToastUtil.showShort(noAnswer(answer) ? '获取设备巡检记录失败' : '获取设备巡检记录失败.');
  };

  useEffect(() => {
    void _getEquById();
    void _getEquPatrolInfo();
    // Fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** "确定": a photo, its upload, then the change; each failure leaves the dialog open. */
  const _changePhoto = async () => {
    if (updating) return;
    const photo = await ImagePickerUtil.getImage();
    if (!photo || !mounted.current) return;
    setUpdating(true);
    const address = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typePatrolSchedule, [photo]);
    if (!mounted.current) return;
    if (!address) {
      setUpdating(false);
      ToastUtil.showShort('上传图片失败，请重试.');
      return;
    }
    const answer = await MaintenancePointApi.updateEquipment(address, equipmentId);
    if (!mounted.current) return;
    setUpdating(false);
    if (answer.ok) {
      ToastUtil.showShort('更新图片成功');
      void _getEquById();
      setChanging(false);
    } else ToastUtil.showShort(noAnswer(answer) ? '更新图片失败，请重试.' : '更新图片失败，请重试');
  };

  const t = (k: string) => asText(equipment?.[k]);
  const rows: Array<[string, ReactNode]> = equipment
    ? [
        ['设备ID：', t('id')],
        ['设备名称：', t('equipmentName')],
        ['单位名称：', t('organizationName')],
        ['所属系统：', t('systemName')],
        ['设备所属：', t('purchaseWay')],
        ['楼宇楼层：', t('buildingName') + '，' + t('floor')],
        ['NFC编号：', t('nfcNo')],
        ['设备厂商：', t('producter')],
        ['品牌型号：', t('brand') + '（' + t('model') + '）'],
        ['购入时间：', t('purchaseTime')],
        ['录入时间：', t('createTime')],
        ['过保时间：', t('overTime')],
        ['报废时间：', t('scrapTime')],
        [
          '设备图片：',
          <span key="img" className={styles.photoRow}>
            <SinglePhoto url={t('img')} />
            {editable && (
              <button type="button" className={styles.change} aria-label="更换图片" onClick={() => setChanging(true)}>
                <ChangePhotoIcon size={28} color="#4770C9" />
              </button>
            )}
          </span>,
        ],
      ]
    : [];

  const { task, items, record } = info;
  const status = asText(task.patrolStatus);
  const recordBlock = record ? (
    <>
      <ResultLine label="所属任务：">{asText(task.patrolName)}</ResultLine>
      <ResultLine label="提交人员：">{asText(record.userName)}</ResultLine>
      <ResultLine label="任务状态：">
        <b style={{ color: GlobalConfig.statusColor[status] ?? '#9E9E9E' }}>{GlobalConfig.patrolStatus[status] ?? ''}</b>
      </ResultLine>
      <ResultLine label="任务时间：">{asText(task.patrolStartDate) + '\n' + asText(task.patrolEndDate)}</ResultLine>
      <ResultLine label="提交时间：">{asText(record.createTime)}</ResultLine>
      <div className={styles.heading} style={{ color: UIConstants.accentColor }}>
        检查项目
      </div>
      <ItemBlocks entries={decodeItemList(record.patrolItem)} items={items} />
    </>
  ) : (
    <div className={styles.none}>暂无巡检记录</div>
  );

  return (
    <div className={styles.page}>
      {myAppbar(equipmentName.replace(/[\r\n]/g, ''), {
        actions: [
          <button
            key="history"
            type="button"
            className={styles.appbarButton}
            aria-label="设备历史"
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
          {recordBlock}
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
            updating ? (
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
