// The maintenance report list "维保报告": four audit-status tabs with their counts over a search
// field with a maintenance-type filter. A type change or a search reloads every visited tab.
import { useState, type ReactNode } from 'react';
import { DataManager } from '../../../data/DataManager';
import { EventController } from '../../../data/EventController';
import { SearchEvent } from '../../../data/events';
import { closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { SearchAndTab } from '../../../ui_helper/SearchAndTab';
import { useSearchTabs } from '../../../ui_helper/useSearchTabs';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MTReportList } from './MTReportList';
import { REPORT_TABS, REPORT_TYPES } from './reportRecord';
import styles from './MTReport.module.css';

/**
 * The page keeps only the chosen type's label; the lists receive its code. Search text, counts and
 * the active tab come from useSearchTabs, which supplies props to both the header and each list.
 */
export function MTReportPage(): ReactNode {
  // A search fires the event without a filter, so each list keeps the type it already has and only
  // the text changes.
  const tabs = useSearchTabs(REPORT_TABS, { zeroCounts: true, onSearch: () => EventController.fire(new SearchEvent()) });
  const [typeLabel, setTypeLabel] = useState<string>(REPORT_TYPES[0][0]);
  // The label is the state and the code is derived from it, so the two cannot drift apart. An
  // unknown label gives the empty text, which stands for all types.
  const typeCode = REPORT_TYPES.find(([label]) => label === typeLabel)?.[1] ?? '';

  const _leftWidget = (
    <select
      aria-label="维保类型"
      className={styles.typeSelect}
      style={{ fontSize: ScreenUtil.setSp(28) }}
      value={typeLabel}
      onChange={(e) => {
        const label = e.target.value;
        setTypeLabel(label);
        // The code is looked up from the new label here because typeCode still belongs to the
        // previous render; using it would send the old type with the event.
        EventController.fire(new SearchEvent(REPORT_TYPES.find(([l]) => l === label)?.[1] ?? ''));
      }}
    >
      {REPORT_TYPES.map(([label]) => (
        <option key={label} value={label}>
          {label}
        </option>
      ))}
    </select>
  );

  // One list is built per entry of REPORT_TABS, and index i ties it to its props from tabs.list,
  // so tabs and lists must keep the same order.
  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('维保报告')}
      <SearchAndTab
        {...tabs.header}
        _etHint={'请输入' + (DataManager.isOrgAccount() ? '维保任务' : '单位名') + '名称搜索...'}
        leftDropdownButton={_leftWidget}
        _tabViews={REPORT_TABS.map(([code], i) => (
          <MTReportList
            key={code}
            auditStatus={code}
            maintenanceType={typeCode}
            {...tabs.list(i)}
          />
        ))}
      />
    </div>
  );
}
