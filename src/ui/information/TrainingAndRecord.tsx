// "培训": one training plan in three tabs, its details, its records and its process.
import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import type { Training } from './records';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useSwipeTabs } from '../../ui_helper/useSwipeTabs';
import { ChoiceTab } from './ChoiceTab';
import { TrainingDetailPage } from './TrainingDetailPage';
import { TrainingProcess } from './TrainingProcess';
import { TrainingRecordPage } from './TrainingRecordPage';
import styles from './TrainingAndRecord.module.css';

export interface TrainingAndRecordProps {
  record: Training;
}

export function TrainingAndRecord({ record }: TrainingAndRecordProps): ReactNode {
  // The selection is kept as a title, because the tab's key is its title and that key is what Tabs
  // hands to onChange.
  const [selected, setSelected] = useState(ChoiceTab.values[0].title);
  const titles = ChoiceTab.values.map((tab) => tab.title);
  // Swiping counts in positions, so the title is turned into its index and back: with 培训记录
  // selected the index is 1, and a move to 2 selects 培训流程.
  const swipe = useSwipeTabs(titles.indexOf(selected), titles.length, (i) => setSelected(titles[i]));
  // The keys must equal the titles in ChoiceTab exactly; a title without an entry here would give
  // an empty view.
  const views: Record<string, ReactNode> = {
    培训信息: <TrainingDetailPage record={record} />,
    培训记录: <TrainingRecordPage record={record} />,
    培训流程: <TrainingProcess record={record} />,
  };
  // The Tabs have no children and draw only the title line. The contents lie below in the swipe
  // area, all mounted with one visible, so a tab keeps its state while another is shown.
  return (
    <div className={styles.page}>
      {myAppbar('培训')}
      <Tabs
        className={styles.tabs}
        activeKey={selected}
        onChange={setSelected}
        style={{ '--active-line-color': '#4770C9', '--active-title-color': '#4770C9', '--active-line-height': '3px', '--fixed-active-line-width': '30px' }}
        activeLineMode="fixed"
      >
        {ChoiceTab.values.map((tab) => (
          <Tabs.Tab key={tab.title} title={tab.title} />
        ))}
      </Tabs>
      <div className={styles.swipeArea} {...swipe}>
        {ChoiceTab.values.map((tab) => (
          <div key={tab.title} className={styles.view} style={tab.title === selected ? undefined : { display: 'none' }}>
            {views[tab.title]}
          </div>
        ))}
      </div>
    </div>
  );
}
