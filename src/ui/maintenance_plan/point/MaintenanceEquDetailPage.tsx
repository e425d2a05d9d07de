// "设备详情": every maintenance record the service holds for one equipment, each with the
// equipment's data, the task, the maintainers, the equipment's status and its item results.
import { showImgVideo } from '../../../ui_helper/ImgVideoGrid';
import type { ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { Router } from '../../../Router';
import { ItemResultList, ResultLine } from '../../../ui_helper/ItemResultList';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../../ui_helper/useLoad';
import { EquipmentPageRoute } from '../../equipment_management/routes';
import type { EquipmentMaintenance, Maintainer } from './equipmentRecords';
import type { EquipmentRef } from '../../point_work/records';
import { MaintenancePointApi } from './MaintenancePointApi';
import { HistoryIcon } from '../../point_work/pointIcons';
import styles from '../../point_work/equipmentRecord.module.css';

export interface MaintenanceEquDetailPageProps {
  equipment: EquipmentRef;
  /** Passed by the opener; nothing here depends on it. */
  flag?: boolean;
}

/** "username（usercode）" of every maintainer, joined by "、"; "无" without any. */
export function maintainersText(users: readonly Maintainer[]): string {
  if (users.length === 0) return '无';
  return users.map((u) => (u.username ?? '无') + '（' + (u.usercode ?? '无') + '）').join('、');
}

export function MaintenanceEquDetailPage({ equipment }: MaintenanceEquDetailPageProps): ReactNode {
  // Fetched once per opening; a pull-down fetches again.
  const load = useLoad(() => MaintenancePointApi.getEquMHis(equipment.equipmentId), {
    failureText: (answer) => (answer.failure === 'transport' || answer.failure === 'http' ? '获取设备信息失败' : '获取设备信息失败.'),
  });
  const rows = load.data ?? [];

  const abnormal = equipment.equipmentStatus === '0';
  const block = (row: EquipmentMaintenance, i: number) => (
    <section key={i} className={styles.block} aria-label={'维保记录' + (i + 1)}>
      <ResultLine label="所属任务：">{(row.maintenanceName ?? '无')}</ResultLine>
      <ResultLine label="设备名：">{(row.equipmentName ?? '无')}</ResultLine>
      <ResultLine label="维保人员：">{maintainersText(row.mUserInfo)}</ResultLine>
      <ResultLine label="设备状态：">
        <b style={{ color: '#FF9800' }}>{abnormal ? '异常' : '正常'}</b>
      </ResultLine>
      <ResultLine label={'最近一次\n维保时间：'}>{(row.createTime ?? '无')}</ResultLine>
      <ResultLine label="设备厂商：">{(row.producter ?? '无')}</ResultLine>
      <ResultLine label="品牌型号：">{(row.brand ?? '无') + '（' + (row.model ?? '') + '）'}</ResultLine>
      <ResultLine label={'设备购买\n时间：'}>{(row.purchaseTime ?? '无')}</ResultLine>
      <ResultLine label="过保日期：">{(row.overTime ?? '无')}</ResultLine>
      <ResultLine label="报废日期：">{(row.scrapTime ?? '无')}</ResultLine>
      <ResultLine label="设备图片：">{showImgVideo((row.img ?? ''), (row.video ?? ''))}</ResultLine>
      <div className={styles.card}>
        <ItemResultList items={row.items} definitions={row.definitions} kind="maintenance" />
      </div>
    </section>
  );

  return (
    <div className={styles.page}>
      {myAppbar('设备详情', {
        actions: [
          <button
            key="history"
            type="button"
            className={styles.appbarButton}
            aria-label="维护记录"
            onClick={() => void Router.open(EquipmentPageRoute, { id: equipment.equipmentId, equipmentName: equipment.equipmentName })}
          >
            <HistoryIcon size={24} color="#fff" />
          </button>,
        ],
      })}
      {load.loading ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.body}>
          <PullToRefresh onRefresh={async () => void (await load.reload())} {...SmartRefreshHeaderFooter.header(false)}>
            {rows.map(block)}
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
