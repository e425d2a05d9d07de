// The maintenance report list "维保报告": four audit-status tabs with their counts over a search
// field with a maintenance-type filter. A type change or a search reloads every visited tab.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { InputRef } from 'antd-mobile';
import { useListenable } from '../../data/ChangeNotifier';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SearchAndTab } from '../../ui_helper/SearchAndTab';
import { TabController } from '../../ui_helper/TabController';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { withStatusCounts, type StatusCount } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { MTReportList } from './MTReportList';
import { REPORT_TABS, REPORT_TYPES } from './reportRecord';
import styles from './MTReport.module.css';

/**
 * Holds what the tabs share: the search text, the chosen type and the status counts. Every list
 * receives the same search controller and type code, and the one at the current tab index is
 * marked active. Searches and type changes go out as a SearchEvent instead of a direct call into
 * the lists. In return a list reports its counts, which are merged into the tab captions.
 */
export function MTReportPage(): ReactNode {
  const [search] = useState(() => new TextEditingController());
  // Created in a state initialiser so that the same controller survives every render; a new one
  // would lose the selected tab.
  const [tabs] = useState(() => new TabController(REPORT_TABS.length));
  // Subscribes the page to the tab controller, so that a tab change renders it again and the
  // active flag of each list is worked out anew.
  useListenable(tabs);
  const focus = useRef<InputRef>(null);
  const [counts, setCounts] = useState<StatusCount>({});
  const [typeLabel, setTypeLabel] = useState<string>(REPORT_TYPES[0][0]);
  // The select works with labels while the lists need the code; a label without an entry gives an
  // empty code.
  const typeCode = REPORT_TYPES.find(([label]) => label === typeLabel)?.[1] ?? '';

  const tabMap = useMemo(() => new Map(withStatusCounts(REPORT_TABS, counts)), [counts]);

  const _leftWidget = (
    <select
      aria-label="维保类型"
      className={styles.typeSelect}
      style={{ fontSize: ScreenUtil.setSp(28) }}
      value={typeLabel}
      onChange={(e) => {
        const label = e.target.value;
        setTypeLabel(label);
        // The code is looked up from the new label and sent with the event, because typeCode still
        // belongs to the former choice until the next render.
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

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('维保报告')}
      <SearchAndTab
        _textEditingController={search}
        _tabController={tabs}
        _etHint={'请输入' + (DataManager.isOrgAccount() ? '维保任务' : '单位名') + '名称搜索...'}
        _tab={tabMap}
        focusNode={focus}
        leftDropdownButton={_leftWidget}
        _tabViews={REPORT_TABS.map(([code], i) => (
          <MTReportList
            key={code}
            auditStatus={code}
            maintenanceType={typeCode}
            active={tabs.index === i}
            searchController={search}
            onStatusCount={(c) => {
              // Takes the focus from the search field once counts arrive, which also closes an
              // on-screen keyboard.
              focus.current?.blur();
              setCounts(c);
            }}
          />
        ))}
        _onSearch={() => EventController.fire(new SearchEvent())}
      />
    </div>
  );
}
