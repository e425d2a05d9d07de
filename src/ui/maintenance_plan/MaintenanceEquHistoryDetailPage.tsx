// One equipment as the maintenance service records it, with its last record in one task; opened
// editable from the point page, where the equipment's photo can be replaced.
import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { asText, type JsonMap } from '../../data/JsonMap';
import { GlobalConfig, Router, UIConstants } from '../../global_config';
import type { ApiAnswer } from '../../service/Api';
import { ItemResultList, ResultLine, SinglePhoto } from '../../ui_helper/ItemResultList';
import { decodeItemList } from '../../ui_helper/itemResults';
import { myAppbar } from '../../ui_helper/myAppbar';
import { QMDialog } from '../../ui_helper/QMDialog';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadUtilSTS } from '../../utils/UploadUtilSTS';
import { EquipmentPageRoute } from '../equipment_management/routes';
import { pickOnePhoto } from './equipmentPhoto';
import { MaintenancePointApi } from './MaintenancePointApi';
import { ChangePhotoIcon, HistoryIcon } from './pointIcons';
import styles from './equipmentRecord.module.css';
import buttons from './dialogButtons.module.css';

export interface MaintenanceEquHistoryDetailPageProps {
  equipmentId: number | undefined;
  equipmentName: string;
  maintenanceId: number | undefined;
  /** False when the point page was opened read-only. */
  editable: boolean;
}

const noAnswer = (a: ApiAnswer<unknown>) => a.failure === 'transport' || a.failure === 'http';

/** What the record answer keeps: the first task, the check items and the last record. */
export function recordOf(data: JsonMap | undefined): { task: JsonMap; items: JsonMap[]; record: JsonMap | undefined } {
  const list = (k: string) => (Array.isArray(data?.[k]) ? (data[k] as unknown[]) : []).filter((v): v is JsonMap => typeof v === 'object' && v !== null);
  return { task: list('maintenanceInfo')[0] ?? {}, items: list('patrolItem'), record: list('maintenanceHistory').at(-1) };
}

export function MaintenanceEquHistoryDetailPage({ equipmentId, equipmentName, maintenanceId, editable }: MaintenanceEquHistoryDetailPageProps): ReactNode {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [equipment, setEquipment] = useState<JsonMap>();
  const [info, setInfo] = useState<ReturnType<typeof recordOf>>(() => recordOf(undefined));
  const [changing, setChanging] = useState(false);
  const [busy, setBusy] = useState(false);

  const _getEquById = async () => {
    const answer = await MaintenancePointApi.getEquipmentById(equipmentId);
    if (!mounted.current) return;
    setLoading(false);
    if (answer.ok && answer.data) setEquipment(answer.data);
    else ToastUtil.showShort(noAnswer(answer) ? '获取设备信息失败' : '获取设备信息失败.');
  };

  const _getEquMaintenanceInfo = async () => {
    const answer = await MaintenancePointApi.getEquMaintenanceInfo(equipmentId, maintenanceId);
    if (!mounted.current) return;
    setLoading(false);
    if (answer.ok) setInfo(recordOf(answer.data));
    else ToastUtil.showShort(noAnswer(answer) ? '获取设备维保记录失败' : '获取设备维保记录失败.');
  };

  useEffect(() => {
    void _getEquById();
    void _getEquMaintenanceInfo();
    // Fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** "确定" of the change: a photo, its upload, then the change; each failure leaves the dialog open. */
  const getImage = async () => {
    const photo = await pickOnePhoto('MaintenanceEquPhoto_');
    if (!photo || !mounted.current) return;
    setBusy(true);
    const address = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo]);
    if (!mounted.current) return;
    if (!address) {
      setBusy(false);
      ToastUtil.showShort('上传图片失败，请重试.');
      return;
    }
    const answer = await MaintenancePointApi.updateEquipment(address, equipmentId);
    if (!mounted.current) return;
    setBusy(false);
    if (answer.ok) {
      ToastUtil.showShort('更新图片成功');
      void _getEquById();
      setChanging(false);
    } else {
      ToastUtil.showShort(noAnswer(answer) ? '更新图片失败，请重试.' : '更新图片失败，请重试');
    }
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
    <div className={styles.page}>
      {myAppbar(equipmentName.replace(/[\r\n]/g, ''), {
        actions: [
          <button
            key="history"
            type="button"
            className={styles.appbarButton}
            aria-label="维护记录"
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
            busy ? (
              <span key="busy" className={buttons.busy}>
              <SpinLoading style={{ '--size': '22px' }} />
            </span>
            ) : (
              <button key="ok" type="button" className={buttons.button} onClick={() => void getImage()}>
                确定
              </button>
            ),
          ]}
        />
      )}
    </div>
  );
}
