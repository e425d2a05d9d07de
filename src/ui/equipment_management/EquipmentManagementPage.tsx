// Equipment management "设备管理": one owner organisation (or all) and an equipment name filter two
// tabs, the equipment list and the repair records. The page itself requests nothing.
import { useRef, useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { UIConstants } from '../../global_config';
import { Router } from '../../Router';
import { EventController } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import { decodeOrganization, type Organization } from '../../data/records/organization';
import { ALL_ORGANIZATIONS } from '../../ui_helper/ChoiceOrgPage';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useKeptTabs } from '../../ui_helper/useKeptTabs';
import { ChoiceOrgPageRoute } from '../../ui_helper/routes';
import type { EquipmentFilter } from './EquipmentManagementApi';
import { EquipmentList } from './EquipmentList';
import { EquipmentMaintenanceRecord } from './EquipmentMaintenanceRecord';
import styles from './EquipmentManagementPage.module.css';
import { MagnifierIcon } from '../../ui_helper/svgIcon';

/**
 * The position is the tab's number: index 0 belongs to built(0) and the equipment list, index 1 to
 * the repair records, so the order must match the views below.
 */
const TAB_NAMES = ['设备列表', '维修记录'] as const;

/** Focus off the field, then every living list tab reloads page 1. */
function _search(): void {
  closeKeyboard();
  // The event carries no filter. The tabs call filter() themselves when they send, so the page
  // needs no handle on them.
  EventController.fire(new SearchEvent());
}

/**
 * Holds the filter state and hands both tabs one function to read it. Typing or choosing only
 * changes state; requests follow from a tab's first showing or from a SearchEvent.
 */
export function EquipmentManagementPage(): ReactNode {
  // The initialiser function runs on the first render only. The starting choice is all
  // organisations, which is sent as an empty "orgNo".
  const [org, setOrg] = useState<Organization>(() => decodeOrganization(ALL_ORGANIZATIONS));
  // Kept exactly as typed, surrounding blanks included, because the input shows this value.
  const [text, setText] = useState('');
  const { tab, built, show } = useKeptTabs();
  const current = useRef<EquipmentFilter>({ org, equipmentName: text });
  // Rewritten on each render, since useRef uses its argument only the first time. A filter
  // function that a tab took from an earlier render therefore still returns the latest
  // organisation and name.
  current.current = { org, equipmentName: text };
  const filter = (): EquipmentFilter => current.current;

  const _choiceOrg = async (): Promise<void> => {
    const chosen = await Router.open(ChoiceOrgPageRoute, { showAll: true, organizationType: '1' });
    // Leaving the choice page without a result keeps the current organisation and starts no
    // search.
    if (!chosen) return;
    setOrg(decodeOrganization(chosen));
    // setOrg takes effect with the next render, and only that render updates the ref. Searching at
    // once would send the old organisation; the 100 ms let the render happen first.
    setTimeout(_search, 100);
  };

  // Tabs works with text keys while the tab state is a number, so tab 1 goes in as "1" and comes
  // back through Number.
  const tabBar = (
    <Tabs
      className={styles.tabs}
      activeKey={String(tab)}
      onChange={(key) => show(Number(key))}
      activeLineMode="auto"
      stretch={false}
      style={{ '--active-line-color': UIConstants.accentColor, '--active-title-color': UIConstants.accentColor }}
    >
      {TAB_NAMES.map((name, i) => (
        <Tabs.Tab key={String(i)} title={name} />
      ))}
    </Tabs>
  );

  // A tab is mounted once built and afterwards only hidden, so its rows survive switching and its
  // SearchEvent listener stays active: a search also reloads the tab that is out of sight.
  return (
    <>
      {myAppbar('', { titleWidget: tabBar })}
      <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
        <div className={styles.orgRow}>
          <span>单位名称：</span>
          <span className={styles.orgName} role="button" onClick={() => void _choiceOrg()}>
            {org.organizationName}
            <span className={styles.dropDown} aria-hidden="true">
              ▾
            </span>
          </span>
        </div>
        <div className={styles.searchRow}>
          <input
            className={styles.search}
            type="text"
            placeholder="设备名称"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <button type="button" className={styles.searchButton} aria-label="搜索" onClick={_search}>
            <MagnifierIcon />
          </button>
        </div>
        <div className={styles.views}>
          {built(0) && (
            <div className={styles.view} hidden={tab !== 0}>
              <EquipmentList filter={filter} />
            </div>
          )}
          {built(1) && (
            <div className={styles.view} hidden={tab !== 1}>
              <EquipmentMaintenanceRecord filter={filter} />
            </div>
          )}
        </div>
      </div>
    </>
  );
}
