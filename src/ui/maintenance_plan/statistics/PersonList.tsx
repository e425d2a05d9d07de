// One tab of the staff report: paged people with this month's finished work orders and tasks. It
// loads when first shown and, once shown, again on every search; a newer first load drops the
// answers of older requests.
import { useEffect, useRef, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useEvent } from '../../../data/EventController';
import { SearchEvent } from '../../../data/events';
import { UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { closeKeyboard } from '../../../ui_helper/closeKeyboard';
import { RefreshList } from '../../../ui_helper/RefreshList';
import type { TextEditingController } from '../../../ui_helper/TextEditingController';
import { listFailure, useListLoader } from '../../../ui_helper/useListLoader';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { PersonDetailStatementRoute } from '../routes';
import { StatementApi } from './StatementApi';
import type { StaffReportRow } from './statementRules';
import styles from './statement.module.css';

export interface PersonListProps {
  /** "1" technicians, "2" organisation users. */
  role: string;
  /**
   * Read when a request or search runs; typing alone reloads nothing until a SearchEvent is fired.
   */
  searchController: TextEditingController;
  /** The tab is on screen; it loads when first shown. */
  active: boolean;
}

/**
 * A count of 0 turns grey, so only people with finished work stand out in the list.
 */
function Count({ label, value: n }: { label: string; value: number }): ReactNode {
  return (
    <span>
      {label}
      <span style={{ color: n !== 0 ? UIConstants.statusNormal : '#9E9E9E' }}>{n}</span>
    </span>
  );
}

/**
 * The name and the code each fall back to "无" when missing or empty, because `||` treats undefined
 * and '' alike: "李明" without a code shows as "李明（无）".
 */
function PersonRow({ person, onTap }: { person: StaffReportRow; onTap: () => void }): ReactNode {
  const sp = ScreenUtil.setSp;
  const name = person.username || '无';
  const code = person.usercode || '无';
  return (
    <div className={styles.personRow} onClick={onTap}>
      <div className={styles.personText}>
        <div className={styles.personName} style={{ fontSize: sp(30) }}>
          {name + '（' + code + '）'}
        </div>
        <div className={styles.personCounts} style={{ fontSize: sp(26) }}>
          <Count label="本月完成工单数：" value={person.ordercount} />
          <Count label="本月完成任务数：" value={person.wbcount} />
        </div>
      </div>
      <svg className={styles.arrow} width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
      </svg>
    </div>
  );
}

/**
 * The loader starts idle; the effect below makes the first load once the tab is active, and the
 * search event makes the later ones. Both go through list.refresh().
 */
export function PersonList({ role, searchController, active }: PersonListProps): ReactNode {
  const list = useListLoader<StaffReportRow>(
    async (page) => {
      // The controller's text is read at the moment a page is requested, so a new search text
      // takes effect without this component rendering again.
      const answer = await StatementApi.getStaffReport(role, searchController.text, page);
      // An empty array is truthy, so a page without people counts as a good answer and not as a
      // failure.
      if (answer.ok && answer.data) return { rows: answer.data };
      return listFailure(answer.failure === 'refused' ? '获取人员报表失败，请重试' : '获取人员报表失败，请重试.');
    },
    { guard: 'none', loadOnMount: false },
  );

  // A ref, because setting it must not cause a render; it stays true when the user switches to the
  // other tab, so coming back does not load again.
  const shown = useRef(false);
  useEffect(() => {
    // The effect also runs again whenever `active` or `list` changes, and this check keeps those
    // runs from repeating the first load.
    if (!active || shown.current) return;
    shown.current = true;
    void list.refresh();
  }, [active, list]);

  // A tab not yet shown ignores the search: its first load will read the current text anyway. A
  // tab that was shown but is now hidden still reloads, so its rows match the search when the user
  // returns.
  useEvent(SearchEvent, () => {
    if (shown.current) void list.refresh();
  });

  // The spinner stands in for the list only until an answer has come; reloads after that keep the
  // list mounted.
  return (
    <div className={styles.tabView} data-shown={active}>
      {list.firstLoading && !list.answered ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <RefreshList
          list={list}
          windowed
          estimatedRowHeight={78}
          onScroll={closeKeyboard}
          rowKey={(r, i) => r.usercode + '/' + i}
          renderRow={(person) => (
            <PersonRow
              person={person}
              onTap={() => {
                closeKeyboard();
                // A missing code was decoded to '', which is passed on as undefined. The role
                // comes from the person's own record, not from the tab's `role`.
                void Router.open(PersonDetailStatementRoute, {
                  usercode: person.usercode === '' ? undefined : person.usercode,
                  username: person.username,
                  role: person.custom1,
                });
              }}
            />
          )}
        />
      )}
    </div>
  );
}
