// The staff report "人员报表": technicians and organisation users in two tabs under one search by
// name; a search reloads every tab already shown.
import { useState, type ReactNode } from 'react';
import { useListenable } from '../../../data/ChangeNotifier';
import { EventController } from '../../../data/EventController';
import { SearchEvent } from '../../../data/events';
import { closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { SearchAndTab } from '../../../ui_helper/SearchAndTab';
import { TabController } from '../../../ui_helper/TabController';
import { TextEditingController } from '../../../ui_helper/TextEditingController';
import { PersonList } from './PersonList';
import styles from './statement.module.css';

/**
 * The order matters: the position of a key is its tab index, so index 0 shows role "1" and index 1
 * role "2".
 */
const TABS = new Map([
  ['1', '技术员'],
  ['2', '单位用户'],
]);

export function PersonStatement(): ReactNode {
  // The initialiser function runs on the first render only, so both tabs and the search field
  // share one controller for as long as the page is mounted.
  const [search] = useState(() => new TextEditingController());
  const [tabs] = useState(() => new TabController(TABS.size));
  // Renders the page again when the tab controller notifies; without it `active` below would keep
  // its old value and the second tab would not start its first load.
  useListenable(tabs);
  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('人员报表')}
      <SearchAndTab
        _textEditingController={search}
        _tabController={tabs}
        _etHint="人员名称"
        _tab={TABS}
        _tabViews={[...TABS.keys()].map((role, i) => (
          <PersonList key={role} role={role} searchController={search} active={tabs.index === i} />
        ))}
        _onSearch={() => EventController.fire(new SearchEvent())}
      />
    </div>
  );
}
