// "培训信息": the training plans in one tab per status, searched by name; the title bar adds a plan.
import { useState, type ReactNode } from 'react';
import { Router } from '../../Router';
import { useListenable } from '../../data/ChangeNotifier';
import { EventController } from '../../data/EventController';
import { RefreshTrain } from '../../data/events';
import { IconButton } from '../../ui_helper/IconButton';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SearchAndTab } from '../../ui_helper/SearchAndTab';
import { TabController } from '../../ui_helper/TabController';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { AddTrainingPageRoute } from './routes';
import { TRAINING_STATUS } from './trainingModel';
import { TrainingPage } from './TrainingPage';
import styles from './Training.module.css';

/**
 * A Map keeps its insertion order, so tab number i belongs to entry i of TRAINING_STATUS. The
 * comparison of tabs.index with i further down relies on this.
 */
const TABS: ReadonlyMap<string, string> = new Map(TRAINING_STATUS.map((s) => [s.code, s.name]));

const addTraining = () => Router.open(AddTrainingPageRoute);

/**
 * The page loads nothing itself. A search fires RefreshTrain, and each tab that has already been
 * shown reloads with the text of the shared controller; the others pick it up at their first
 * showing.
 */
export function TrainingSearchPage(): ReactNode {
  // The initializer function runs once per mounted page, so all tabs keep the same controller
  // across renders.
  const [search] = useState(() => new TextEditingController());
  const [tabs] = useState(() => new TabController(TABS.size));
  // Renders the page again when the tab controller notifies, which recomputes "shown" and lets a
  // newly selected tab start its first load.
  useListenable(tabs);
  const add = (
    <IconButton key="add" label="新增培训" onClick={() => void addTraining()}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8zm2 14h-3v3h-2v-3H8v-2h3v-3h2v3h3zm-3-7V3.5L18.5 9z" />
      </svg>
    </IconButton>
  );
  return (
    <div className={styles.page}>
      {myAppbar('培训信息', { actions: [add] })}
      <SearchAndTab
        _textEditingController={search}
        _tabController={tabs}
        _etHint="输入培训名称搜索"
        _tab={TABS}
        _tabViews={[...TABS.keys()].map((code, i) => (
          <TrainingPage key={code} status={code} search={search} shown={tabs.index === i} />
        ))}
        _onSearch={() => EventController.fire(new RefreshTrain())}
      />
    </div>
  );
}
