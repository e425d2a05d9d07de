// Test-hook builds only: opens the choosers and the search header from browser tests and demos,
// whatever page is showing. A chooser's hook resolves with what the chooser returned.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Router } from '../Router';
import type { JsonMap } from '../data/JsonMap';
import { registerTestHook } from '../platform/testHooks';
import { ChoiceOrgPage } from './ChoiceOrgPage';
import { ChoiceRepairerPage } from './ChoiceRepairerPage';
import { SearchAndTab } from './SearchAndTab';
import { SelectorStaffPageHelper } from './SelectorStaffPageHelper';
import { TabController } from './TabController';
import { TextEditingController } from './TextEditingController';
import { myAppbar } from './myAppbar';

type ChooserKind = 'org' | 'staff' | 'repairer';

function chooser(kind: ChooserKind, options: JsonMap): ReactElement {
  // An option that is missing or not an array becomes an empty list, so a caller may open a
  // chooser without a selection. The elements themselves are only cast, not checked.
  const staff = (key: string) => (Array.isArray(options[key]) ? (options[key] as JsonMap[]) : []);
  switch (kind) {
    case 'org':
      return <ChoiceOrgPage showAll={options.showAll === true} organizationType={options.organizationType as string | undefined} />;
    case 'staff':
      return <SelectorStaffPageHelper selectedStaff={staff('selectedStaff')} />;
    case 'repairer':
      return <ChoiceRepairerPage selectedUsers={staff('selectedUsers')} />;
  }
}

/**
 * A Map iterates in insertion order, so the views built from it run 0, 2, 1, 3 rather than in key
 * order.
 */
const TABS = new Map([
  ['0', '未开始(3)'],
  ['2', '进行中(1)'],
  ['1', '已完成(12)'],
  ['3', '未完成(0)'],
]);

function SearchHeaderPreview(): ReactNode {
  // The initialiser function runs only on mount, so the re-render after each counted search keeps
  // the same two controllers instead of replacing them.
  const [text] = useState(() => new TextEditingController());
  const [tab] = useState(() => new TabController(TABS.size));
  const [searches, setSearches] = useState(0);
  // The pattern cuts the bracketed count, so "未开始(3)" gives a view reading "未开始的任务" followed by
  // the number of searches so far.
  const views = [...TABS.values()].map((title) => (
    <div key={title} style={{ padding: 16, color: '#707070' }}>
      {title.replace(/\(.*\)/, '')}的任务（搜索 {searches} 次）
    </div>
  ));
  return (
    <>
      {myAppbar('维保任务')}
      <SearchAndTab
        _textEditingController={text}
        _tabController={tab}
        _etHint="任务名称/单位名称"
        _tab={TABS}
        _tabViews={views}
        _onSearch={() => setSearches((n) => n + 1)}
      />
    </>
  );
}

registerTestHook('openChooser', (kind: ChooserKind, options: JsonMap = {}) => Router.push(chooser(kind, options)));

// Unlike the chooser hook, this one discards the promise of the push, so a caller gets no result
// to wait for.
registerTestHook('openSearchHeaderPreview', () => {
  void Router.push(<SearchHeaderPreview />);
});
