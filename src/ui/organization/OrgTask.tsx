// The tab "任务管理": the organisation's patrols, maintenance tasks, work orders and price sheets
// counted by status; a count opens its list on that status, narrowed to the organisation's name.
// Built anew each time it shows; every cell shows 0 until the counts arrive.
import { useState, type RefObject, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { GlobalConfig, UIConstants } from '../../global_config';
import { Router } from '../../Router';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../ui_helper/useLoad';
import { HttpClt } from '../../service/HttpClt';
import type { ApiAnswer } from '../../service/Api';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { MaintenanceOrderPageRoute } from '../maintenance_order/routes';
import { MaintenanceTaskPageRoute } from '../maintenance_plan/routes';
import { PatrolTaskPageRoute } from '../patrol_manager/routes';
import { PriceSheetPageRoute } from '../price_sheet/routes';
import { OrganizationApi } from './OrganizationApi';
import { failureText } from './orgParts';
import { MAINTENANCE_COMPANY, countText, dashboardPath } from './orgTexts';
import type { OrgCounts } from './records';
import styles from './organization.module.css';

export interface OrgTaskProps {
  orgId: string | number;
  orgName: string | undefined;
  /** Held by the organisation page: a successful look-up stores the type here for the page's life. */
  orgType: RefObject<string | undefined>;
}

/**
 * The status is the code sent to the list and the end of the count key; the colour tints the
 * number, not the label.
 */
type Entry = readonly [label: string, status: string, colour: string];
/**
 * Does double duty: it starts the count key, as in 'order' + '3' for "order3", and selects the
 * list that openList opens. A new kind needs a case there as well.
 */
type CardKind = 'patrol' | 'task' | 'order' | 'sheet';

/**
 * Shared by the patrol and maintenance cards, so a change here alters both. The order is that of
 * display, not of the codes: "已完成" comes third but has code '1'. Colours are looked up by code
 * once, when the module loads.
 */
const TASK_ENTRIES: readonly Entry[] = (
  [
    ['未开始', '0'],
    ['进行中', '2'],
    ['已完成', '1'],
    ['已归档', '4'],
    ['未完成', '3'],
  ] as const
).map(([label, status]) => [label, status, GlobalConfig.statusColor[status]] as const);

/** The four cards: name, count-key prefix, entries in display order. */
export const DASHBOARD_CARDS: ReadonlyArray<{ name: string; prefix: CardKind; entries: readonly Entry[] }> = [
  { name: '巡检', prefix: 'patrol', entries: TASK_ENTRIES },
  { name: '维保', prefix: 'task', entries: TASK_ENTRIES },
  {
    name: '工单',
    prefix: 'order',
    entries: [
      ['未处理', '0', '#FF5252'],
      ['处理中', '2', UIConstants.accentColor],
      ['待评价', '1', '#4CAF50'],
      ['已完成', '3', '#4770C9'],
    ],
  },
  {
    name: '报价单',
    prefix: 'sheet',
    entries: [
      ['待审批', '0', '#FF9800'],
      ['审批通过', '1', '#4CAF50'],
      ['审批不通过', '2', '#F44336'],
    ],
  },
];

/**
 * The three kinds of list take the organisation's name under different parameters: `orgName` for
 * patrols, `searchText` for maintenance tasks, `unitName` for orders and price sheets. An
 * undefined name is passed on as it is. Nothing waits for the opened page, so its result is
 * dropped.
 */
function openList(kind: CardKind, status: string, orgName: string | undefined): void {
  switch (kind) {
    case 'patrol':
      void Router.open(PatrolTaskPageRoute, { status, orgName, fromNfc: false });
      break;
    case 'task':
      void Router.open(MaintenanceTaskPageRoute, { searchText: orgName, status, selectMode: false });
      break;
    case 'order':
      void Router.open(MaintenanceOrderPageRoute, { status, unitName: orgName });
      break;
    case 'sheet':
      void Router.open(PriceSheetPageRoute, { status, unitName: orgName });
      break;
  }
}

/** Stands for the dashboard of an unknown type, which no endpoint counts. */
const NO_DASHBOARD: ApiAnswer<OrgCounts> = {
  ok: false,
  status: HttpClt.HTTP_ERROR,
  failure: 'malformed',
  code: undefined,
  msg: '',
  data: undefined,
  body: undefined,
};

/**
 * The type is held twice on purpose. The ref belongs to the page and survives this tab being
 * unmounted; the state copy exists so that a finished look-up renders the cards again, which
 * writing a ref would not do.
 */
export function OrgTask({ orgId, orgName, orgType }: OrgTaskProps): ReactNode {
  // Starting from the ref means that a type found earlier filters the cards from the first render.
  const [type, setType] = useState(orgType.current);

  // Reports through `orgType` rather than a return value; the caller reads the ref once this has
  // settled.
  const _fetchOrganization = async (): Promise<void> => {
    const answer = await OrganizationApi.getOrganization(orgId);
    if (!answer.ok) ToastUtil.showShort('获取单位失败');
    const rows = answer.data ?? [];
    // Anything but exactly one row, be it none or two, leaves the ref undefined, so the next load
    // looks the type up again.
    if (rows.length !== 1) return;
    // A record without a type is stored as '', which counts as looked up: later loads skip the
    // look-up, and dashboardPath('') yields no path, so no counts are requested. The ref must be
    // set here because the caller reads it right after the await.
    orgType.current = rows[0].organizationType ?? '';
    setType(orgType.current);
  };

  // Runs on the first load and again on pull-to-refresh. With type '1' known it goes straight to
  // the counts; with undefined it first waits for the look-up, since the path depends on its
  // result.
  const _fetchOrganizationState = async (): Promise<ApiAnswer<OrgCounts>> => {
    if (orgType.current === undefined) await _fetchOrganization();
    // Reads the ref, not `type`: this closure still holds the state value of the render it was
    // created in, which stays undefined after a look-up.
    const path = dashboardPath(orgType.current);
    // No endpoint counts an unknown type: nothing is asked and the cells keep 0.
    return path === undefined ? NO_DASHBOARD : OrganizationApi.getOrganizationState(path, orgId);
  };

  // Each showing of the tab fetches once.
  const load = useLoad(_fetchOrganizationState, {
    // A refusal differs from the other failures just by the closing "！".
    failureText: (answer) => (answer === NO_DASHBOARD ? '获取数据失败' : failureText(answer, '获取数据失败', '获取数据失败！')),
  });
  // Undefined until counts have arrived; countText turns that into '0', so the cells need no
  // loading state.
  const data = load.data;

  const w = ScreenUtil.setWidth;
  // While the type is still undefined the patrol card is shown; it disappears once the look-up
  // yields '2'. The other three cards do not depend on the type.
  const cards = DASHBOARD_CARDS.filter((c) => c.prefix !== 'patrol' || type !== MAINTENANCE_COMPANY);
  // Labels such as "已归档" occur on two cards, so a cell's aria-label puts the card name in front
  // ("维保已归档"). The status can serve as key because it is unique within a card.
  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={async () => void (await load.reload())} {...SmartRefreshHeaderFooter.header()}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(20), padding: `${w(20)}px 0`, minHeight: '100%' }}>
          {cards.map((card) => (
            <section key={card.prefix} className={styles.taskCard} aria-label={card.name} style={{ padding: `${w(24)}px ${w(20)}px` }}>
              <div className={styles.taskHeading} style={{ gap: w(14), fontSize: ScreenUtil.setSp(30), marginBottom: w(24) }}>
                <span className={styles.taskBar} style={{ width: w(8), height: w(30), borderRadius: w(4) }} />
                {card.name}
              </div>
              <div className={styles.cells}>
                {card.entries.map(([label, status, colour]) => (
                  <div
                    key={status}
                    className={styles.cell}
                    role="button"
                    aria-label={card.name + label}
                    style={{ gap: w(10), fontSize: ScreenUtil.setSp(26) }}
                    onClick={() => openList(card.prefix, status, orgName)}
                  >
                    <span>{label}</span>
                    <span className={styles.count} style={{ color: colour, fontSize: ScreenUtil.setSp(40) }}>
                      {countText(data, card.prefix, status)}
                    </span>
                  </div>
                ))}
              </div>
            </section>
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}
