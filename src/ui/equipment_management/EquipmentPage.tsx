// One equipment's history "… - 维护记录": its patrols, maintenance tasks, work orders and price sheets
// in four tabs, whose titles carry the counts once they are known.
import type { ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { UIConstants } from '../../global_config';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useKeptTabs } from '../../ui_helper/useKeptTabs';
import { useLoad } from '../../ui_helper/useLoad';
import { EquipmentManagementApi } from './EquipmentManagementApi';
import { EquMaintenanceRecord, EquOrderSheetRecord, EquPatrolRecord, EquPriceSheetRecord } from './EquRecordTabs';
import { oneLine } from './equipmentTexts';
import styles from './EquipmentPage.module.css';

export interface EquipmentPageProps {
  /** As the opener holds it (a number or a text); sent and passed on unchanged. */
  id: unknown;
  equipmentName: string;
}

const TABS = [
  ['巡检', 'scheduleList'],
  ['维保', 'maintenanceInfo'],
  ['工单', 'orderSheetList'],
  ['报价单', 'priceSheetList'],
] as const;

export function EquipmentPage({ id, equipmentName }: EquipmentPageProps): ReactNode {
  // The counts are fetched once per opening; a failure leaves the plain titles, without a toast.
  const load = useLoad(() => EquipmentManagementApi.getInfoByEquipment(id), { failureText: '' });
  const lists = load.data;
  const counts = lists && TABS.map(([, key]) => lists[key].length);
  const { tab, built, show } = useKeptTabs();

  const tabBar = (
    <Tabs
      className={counts ? styles.scrolling : styles.stretched}
      activeKey={String(tab)}
      onChange={(key) => show(Number(key))}
      activeLineMode={counts ? 'auto' : 'full'}
      stretch={!counts}
      style={{ '--active-line-color': UIConstants.accentColor, '--active-title-color': UIConstants.accentColor }}
    >
      {TABS.map(([title], i) => (
        <Tabs.Tab key={String(i)} title={counts ? `${title}[ ${counts[i]} ]` : title} />
      ))}
    </Tabs>
  );

  const views = [
    <EquPatrolRecord equId={id} equipmentName={equipmentName} />,
    <EquMaintenanceRecord equId={id} equipmentName={equipmentName} />,
    <EquOrderSheetRecord equId={id} />,
    <EquPriceSheetRecord equId={id} />,
  ];

  return (
    <>
      {myAppbar(oneLine(equipmentName) + ' - 维护记录', { bottom: tabBar })}
      <div className={styles.page}>
        {views.map(
          (view, i) =>
            built(i) && (
              <div key={i} className={styles.view} hidden={tab !== i}>
                {view}
              </div>
            ),
        )}
      </div>
    </>
  );
}
