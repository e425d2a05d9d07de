// "选择楼层点位": the organisation's floors as expansion panels with a box per floor and per point;
// the check icon returns every floor with its ticks. A refresh rebuilds the ticks from the numbers
// the page was opened with and keeps each panel's expansion by position.
import { useState, type ReactNode } from 'react';
import { Collapse, PullToRefresh } from 'antd-mobile';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { TickIcon } from '../../ui_helper/svgIcon';
import { useLoad } from '../../ui_helper/useLoad';
import { floorTicked, floorsOf, grownStates, tickFloor, tickPoint, type ExpandState } from './floorPicker';
import { PatrolPublishApi } from './PatrolPublishApi';
import type { FloorPick } from './publishPatrol';
import { SelectFloorNfcPageRoute } from './routes';
import styles from './SelectFloorNfcPage.module.css';

/**
 * The list holds point numbers and only sets the starting ticks. The page does not change it; the
 * new choice goes back through pop.
 */
export interface SelectFloorNfcPageProps {
  orgId: unknown;
  checkedNfcList: readonly string[];
}

/** A check box that names what it ticks. */
function TickBox({ label, checked, onChange }: { label: string; checked: boolean; onChange: (value: boolean) => void }): ReactNode {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      className={checked ? `${styles.box} ${styles.ticked}` : styles.box}
      onClick={(e) => {
        // The floor's box sits inside the panel title, where a click also expands or collapses the
        // panel. Stopping the event lets a tick leave the expansion alone.
        e.stopPropagation();
        // The box keeps no state. It reports the opposite of what it shows, and changes only when
        // the page passes a new `checked`.
        onChange(!checked);
      }}
    >
      {checked && <TickIcon size={14} color="#fff" />}
    </span>
  );
}

export function SelectFloorNfcPage({ orgId, checkedNfcList }: SelectFloorNfcPageProps): ReactNode {
  const { pop } = useRoute(SelectFloorNfcPageRoute);
  const progress = useProgressDialog('加载中...');
  // The ticks live in here. tickFloor and tickPoint return new arrays, so React sees each change,
  // and pop hands back the array as it stands.
  const [floors, setFloors] = useState<FloorPick[]>([]);
  // Kept apart from the floors because a reload replaces those entirely. It may hold more entries
  // than there are floors, so an index is only meaningful below floors.length.
  const [states, setStates] = useState<ExpandState[]>([]);
  const load = useLoad(
    async () => {
      // The dialog spans the request alone and is closed before the answer is handed on to onData
      // or failureText.
      await progress.show();
      const answer = await PatrolPublishApi.getFloorNfcByOrg(orgId);
      await progress.hide();
      return answer;
    },
    {
      // The two texts differ only in the final full stop: a refusal has none, any other failure
      // has one.
      failureText: (answer) => (answer.failure === 'refused' ? '获取维保楼层点位失败' : '获取维保楼层点位失败.'),
      onData: (data) => {
        // Built from the numbers given at opening and not from the current floors, so ticks
        // changed on the page since then are dropped by a reload.
        const next = floorsOf(data, checkedNfcList);
        setFloors(next);
        // The updater form works on the latest expansion, not on the one from when the load began.
        // Two loads of 3 floors leave 6 states, and the first 3 keep what the user had opened.
        setStates((s) => grownStates(s, next.length));
      },
    },
  );

  // Panels are keyed by their index as text: of three floors with the first and last open this
  // gives ['0', '2']. A floor with no state yet counts as collapsed.
  const expanded = floors.map((_, i) => String(i)).filter((i) => states[Number(i)]?.isExpanded);

  const body =
    floors.length === 0 ? (
      load.initialLoading ? null : (
        defaultNoDataWidget()
      )
    ) : (
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={async () => void (await load.reload())} {...SmartRefreshHeaderFooter.header(false)}>
          <Collapse
            activeKey={expanded}
            onChange={(keys) => setStates((s) => s.map((st, i) => ({ isExpanded: i < floors.length ? keys.includes(String(i)) : st.isExpanded })))}
          >
            {floors.map((floor, i) => (
              <Collapse.Panel
                key={String(i)}
                title={
                  <span className={styles.floorTitle}>
                    <TickBox label={floor.floor} checked={floorTicked(floor)} onChange={(v) => setFloors(tickFloor(floors, i, v))} />
                    {floor.floor}
                  </span>
                }
              >
                {floor.nfcList.map((p, j) => (
                  <div key={j} className={styles.point}>
                    <TickBox label={p.nfcNo} checked={p.nfcChecked} onChange={(v) => setFloors(tickPoint(floors, i, j, v))} />
                    {p.nfcNo}
                  </div>
                ))}
              </Collapse.Panel>
            ))}
          </Collapse>
        </PullToRefresh>
      </div>
    );

  return (
    <div className={styles.page}>
      {myAppbar('选择楼层点位', {
        actions: [
          <button key="ok" type="button" className={styles.action} aria-label="确定" onClick={() => pop(floors)}>
            <TickIcon size={24} color="#fff" />
          </button>,
        ],
      })}
      {body}
      {progress.element}
    </div>
  );
}
