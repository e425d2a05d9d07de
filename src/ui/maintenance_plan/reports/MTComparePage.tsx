// "维保历史对比": each equipment of an organisation with its latest maintenance ("最近维保") and an
// earlier one ("历史维保"); the tab picks the side shown. A newer first load drops older answers.
import { showImgVideo } from '../../../ui_helper/ImgVideoGrid';
import { useState, type ReactNode } from 'react';
import { timeText } from '../../../data/fields';
import { listFailure, useListLoader } from '../../../ui_helper/useListLoader';
import { _euqItem, _textItem } from './itemResults';
import { RecordListFrame } from '../../point_work/tasks/RecordListFrame';
import { ReportTabs } from './ReportTabs';
import { MTReportApi } from './MTReportApi';
import type { EquipmentComparison } from '../point/pointHistory';
import { itemList } from './problemSummary';
import styles from './MTUnnormalHistory.module.css';

export interface MTComparePageProps {
  orgNo: number | undefined;
}

const TABS = ['最近维保', '历史维保'] as const;

/** "yyyy-MM-dd HH:mm:ss", or "-" for 0 or less (an absent date counts as 0). */
export function _getDate(ms: number): string {
  // An empty text from timeText is falsy, so the dash takes its place.
  return timeText(ms) || '-';
}

/**
 * Each loaded row carries both maintenances, so changing the tab only renders the rows again and
 * needs no request.
 */
export function MTComparePage({ orgNo }: MTComparePageProps): ReactNode {
  const [tab, setTab] = useState(0);
  // Turns each page's answer into what the list loader expects: rows on success, a failure text
  // otherwise. An empty array is truthy, so a page without equipment still counts as success.
  const list = useListLoader<EquipmentComparison>(
    async (page) => {
      const answer = await MTReportApi.getMEquFualt(orgNo, page);
      if (answer.ok && answer.data) return { rows: answer.data };
      // The two texts differ only in the closing full stop, which appears for a refused or
      // malformed answer.
      return listFailure(answer.failure === 'refused' || answer.failure === 'malformed' ? '获取对比信息失败.' : '获取对比信息失败');
    },
    { guard: 'none' },
  );

  const _lvItemBuilder = (row: EquipmentComparison) => {
    const latest = tab === 0;
    // A '-' in place of images is turned into an empty text before it reaches the image grid.
    const images = latest ? row.images : row.hisImg;
    const remarks = latest ? row.remarks : row.hisRemarks;
    // Remarks that yield at least one item are shown as an item list; with no items, the raw
    // remarks appear in bold as the result.
    const items = itemList(remarks);
    return (
      <div className={styles.card}>
        {_textItem('设备名称：', row.equipmentName)}
        {_textItem('维保时间：', _getDate(latest ? row.maintenceDate : row.hisMaintenceDate))}
        {_textItem('维保图片：', showImgVideo(images === '-' ? '' : images, row.video))}
        {items && items.length > 0 ? _euqItem(items) : _textItem('维保结果：', remarks, { fontWeight: 'bold' })}
      </div>
    );
  };

  return (
    <RecordListFrame
      title="维保历史对比"
      looks={styles}
      top={<ReportTabs names={TABS} selected={tab} onSelect={setTab} />}
      list={list}
      renderRow={_lvItemBuilder}
    />
  );
}
