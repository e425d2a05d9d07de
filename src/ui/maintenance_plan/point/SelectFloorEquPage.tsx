// Picking faulty equipment "选择设备" of one owner organisation floor by floor: the floors in groups of
// fifteen, each floor's equipment fetched one request after another; the tick returns the loaded floors.
import { useReducer, useRef, type ReactNode } from 'react';
import { Checkbox, Collapse, SpinLoading } from 'antd-mobile';
import { rowsOrEmptyOf } from '../../../data/fields';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useRoute } from '../../../ui_helper/PageStackView';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { listFailure, useListLoader, type ListFailure } from '../../../ui_helper/useListLoader';
import { TickIcon } from '../../../ui_helper/svgIcon';
import { useMounted } from '../../../ui_helper/useMounted';
import { decodeFloorEquipment, decodeFloorRefs, floorEntry, floorGroup, floorTicked, type FloorEntry, type FloorEquipment, type FloorRefs } from './floorEquipment';
import { SelectFloorEquPageRoute } from '../routes';
import styles from './AddWorkOrder.module.css';
import { endpoint } from '../../../service/Endpoint';

/**
 * `selectedEquipment` is the choice made before the page opened. It is read on the first render to
 * set the starting ticks, and it is not changed here: the new choice leaves the page through
 * `pop`.
 */
export interface SelectFloorEquPageProps {
  orgId: unknown;
  selectedEquipment: readonly FloorEquipment[];
}

/**
 * The two requests form a chain. The first gives a map from floor label to `Floor` and `builDing`,
 * and the second sends these two values back untouched to get the equipment of that one floor.
 */
const endpoints = {
  getFloorByOrg: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getFloorEquByOrgnew',
    fields: ['orgNo'],
    decode: decodeFloorRefs,
  }),
  getEquByFloor: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getfloorNfcList',
    fields: ['orgNo', 'Floor', 'builDing'],
    decode: rowsOrEmptyOf(decodeFloorEquipment),
  }),
};

export function SelectFloorEquPage({ orgId, selectedEquipment }: SelectFloorEquPageProps): ReactNode {
  const { pop } = useRoute(SelectFloorEquPageRoute);
  // `useRef` keeps the set of the first render, so a later change of the prop does not alter the
  // ticks. Loaded equipment is matched by `id`, which the floor decoder has turned into text.
  const preTicked = useRef(new Set(selectedEquipment.map((e) => e.id)));
  // A ref rather than state, because the loader fills it and reads it again within the same call,
  // before another render. It also outlives page 1, so later groups are cut from the same floors.
  const floorMap = useRef<FloorRefs>({});
  const mounted = useMounted();
  // Ticks are changed inside the row objects, which React does not notice. Raising this counter
  // forces the render that shows them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** The floors of the organisation; the failure's toast when they could not be read. */
  const _getFloorByOrg = async (): Promise<ListFailure | undefined> => {
    const answer = await endpoints.getFloorByOrg({ orgNo: orgId });
    // An organisation without floors decodes to `{}`, which is truthy and therefore no failure.
    // Data that is no map decodes to undefined and ends here. The full stop at the end of the text
    // tells other failures from a refusal.
    if (!answer.ok || !answer.data) return listFailure(answer.failure === 'refused' ? '获取维保楼层点位失败' : '获取维保楼层点位失败.');
    floorMap.current = answer.data;
    return undefined;
  };

  // A failed request gives an empty list instead of stopping the load, so the floor is still shown
  // and the floors after it are still asked.
  const _getEquByFloor = async (floor: unknown, builDing: unknown): Promise<FloorEquipment[]> => {
    const answer = await endpoints.getEquByFloor({ orgNo: orgId, Floor: floor, builDing });
    return mounted.current && answer.ok && answer.data ? answer.data : [];
  };

  // With 16 floors, page 1 gives the first 15 and page 2 the sixteenth, marked as last. With
  // exactly 15, page 1 is not yet the last, and page 2 comes back empty and ends the list.
  const list = useListLoader<FloorEntry>(
    async (page) => {
      // The floors are read again for page 1 alone, so a refresh renews them while further pages
      // continue in the map already held.
      const failure = page === 1 ? await _getFloorByOrg() : undefined;
      if (failure) return failure;
      // The loader counts pages from 1 and `floorGroup` counts from 0. The `pageSize` below has to
      // stay equal to `FLOORS_PER_GROUP`.
      const group = floorGroup(Object.keys(floorMap.current), page - 1);
      const rows: FloorEntry[] = [];
      // Each request is awaited before the next one starts, so the rows keep the order of the
      // labels. A full group appears after its fifteen answers.
      for (const label of group.labels) {
        const record = floorMap.current[label];
        rows.push(floorEntry(label, await _getEquByFloor(record.Floor, record.builDing), preTicked.current));
      }
      return { rows, last: group.last };
    },
    { guard: 'none', pageSize: 15 },
  );

  // Sets every equipment of the floor to the value of its box. A floor without equipment has
  // nothing to set, and `floorTicked` keeps its box unticked.
  const tickFloor = (entry: FloorEntry, value: boolean) => {
    for (const e of entry.equList) e.equChecked = value;
    redraw();
  };

  // The tick hands back whole floors, unticked entries included. `pickedEquipment` needs those to
  // tell equipment that was unticked from equipment on a floor that was not loaded, whose earlier
  // choice it keeps.
  const actions = [
    <button key="ok" type="button" className={styles.action} aria-label="确定" onClick={() => pop(list.rows)}>
      <TickIcon size={24} color="#fff" />
    </button>,
  ];

  // The spinner gives way to the list once the loader has answered. The span around the floor's
  // checkbox stops the click from reaching the panel title, which would otherwise open or close
  // the panel with each tick.
  return (
    <div className={styles.page}>
      {myAppbar('选择设备', { actions })}
      {!list.answered ? (
        <div className={styles.spinner}>
          <SpinLoading />
        </div>
      ) : (
        <RefreshList
          list={list}
          windowed
          estimatedRowHeight={56}
          rowKey={(r) => r.floor}
          renderRow={(entry) => (
            <Collapse className={styles.floor}>
              <Collapse.Panel
                key={entry.floor}
                title={
                  <span className={styles.floorTitle}>
                    <span onClick={(e) => e.stopPropagation()}>
                      <Checkbox aria-label={entry.floor} checked={floorTicked(entry)} onChange={(v) => tickFloor(entry, v)} />
                    </span>
                    {entry.floor}
                  </span>
                }
              >
                {entry.equList.map((e, i) => (
                  <div key={i} className={styles.equ}>
                    <Checkbox
                      checked={e.equChecked}
                      onChange={(v) => {
                        // This is the same object that `floorTicked` reads for the floor box and
                        // that `pop` returns, so replacing it with a copy would lose the tick.
                        e.equChecked = v;
                        redraw();
                      }}
                    >
                      {e.equInfo.equipmentName}
                    </Checkbox>
                  </div>
                ))}
              </Collapse.Panel>
            </Collapse>
          )}
        />
      )}
    </div>
  );
}
