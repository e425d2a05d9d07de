// The organisation chooser: the whole list granted to the account, filtered locally by name; a tap
// returns that organisation's record.
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../data/JsonMap';
import { decodeChoosableOrganization, type ChoosableOrganization, type Organization } from '../data/records/organization';
import { ScreenUtil } from '../utils/ScreenUtil';
import { CircularProgress } from './CircularProgress';
import { useRoute } from './PageStackView';
import { RefreshList } from './RefreshList';
import { ChooserApi } from './ChooserApi';
import { SearchPill } from './chooserParts';
import { closeKeyboardOnOutsideTap } from './closeKeyboard';
import { myAppbar } from './myAppbar';
import { listFailure, type ListPageResult, useListLoader } from './useListLoader';
import styles from './Chooser.module.css';

export interface ChoiceOrgPageProps {
  /** Put the row "全部单位" first. */
  showAll: boolean;
  /** Only organisations of this type ("1" owner organisations, "2" maintenance companies). */
  organizationType?: string | null;
}

/** The row that stands for every organisation. */
export const ALL_ORGANIZATIONS: Readonly<JsonMap> = { organizationName: '全部单位', id: -1 };

/** The search matches names as typed: blanks and letter case count; an empty text matches all. */
export function orgMatches(record: Organization, searchText: string): boolean {
  return record.organizationName.includes(searchText);
}

export function ChoiceOrgPage({ showAll, organizationType }: ChoiceOrgPageProps): ReactNode {
  const { pop } = useRoute();
  const [searchText, setSearchText] = useState('');

  const _getAppOrg = async (): Promise<ListPageResult<ChoosableOrganization>> => {
    const answer = await ChooserApi.getOrganization(organizationType);
    if (!answer.ok) {
      return listFailure('获取单位失败');
    }
    const rows = (answer.data ?? []).map(decodeChoosableOrganization);
    return { rows: showAll ? [decodeChoosableOrganization({ ...ALL_ORGANIZATIONS }), ...rows] : rows };
  };

  // One request at a time: the list's own guard refuses a pull-down while one runs.
  const list = useListLoader<ChoosableOrganization>(_getAppOrg, { pageSize: -1, guard: 'all' });
  const shown = list.rows.filter((r) => orgMatches(r, searchText));

  const renderRow = (record: ChoosableOrganization) => {
    const w = ScreenUtil.setWidth;
    return (
      <div
        className={styles.row}
        style={{ minHeight: w(96), padding: `${w(20)}px ${w(30)}px`, boxSizing: 'border-box', fontSize: ScreenUtil.setSp(28) }}
        onClick={() => pop(record.record)}
      >
        {record.organizationName}
      </div>
    );
  };

  return (
    <>
      {myAppbar('选择单位')}
      <div className={styles.body} onClick={closeKeyboardOnOutsideTap}>
        <SearchPill hint="请输入单位名称筛选.." value={searchText} onChange={setSearchText} />
        {list.initialLoading ? (
          <div className={styles.centre}>
            <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
          </div>
        ) : (
          <RefreshList
            list={{ ...list, rows: shown }}
            loadMore={false}
            renderRow={renderRow}
            rowKey={(r, i) => r.id + '/' + i}
            windowed
            estimatedRowHeight={48}
          />
        )}
      </div>
    </>
  );
}
