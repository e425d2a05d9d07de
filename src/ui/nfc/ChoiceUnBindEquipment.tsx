// "选择设备": the organisation's existing equipment by building and floor; equipment already at a
// point is greyed and cannot be ticked. The ticks of every load come from the selection given at
// opening, so a search or a pull-down drops ticks made since.
import { useState, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, useListLoader } from '../../ui_helper/useListLoader';
import { CheckIcon } from './ChoiceSystemEquipment';
import { NfcApi, type NfcEquipment } from './NfcApi';
import { ChoiceUnBindEquipmentRoute } from './routes';
import { messageOfRefusal } from '../../service/Api';
import styles from './NfcForm.module.css';

/**
 * Lists an organisation's existing equipment page by page and returns the rows ticked. The text in
 * the two inputs is separate from the filters a load uses: only a search copies one into the other
 * and raises a serial that makes the list reload. Each loaded row is marked from the selection
 * given at opening, after which ticks are written into the row itself and followed by a redraw.
 * Confirming collects the ticked rows from the list as loaded.
 */
export interface ChoiceUnBindEquipmentProps {
  orgId: string;
  /** The rows already chosen on the set-up page. */
  selection: readonly NfcEquipment[];
  buildingName: string;
  floor: string;
}

/** A loaded row ticked when it is in the selection. */
export function markRow(row: NfcEquipment, selection: readonly Pick<NfcEquipment, 'id'>[]): NfcEquipment {
  // The spread makes a new row, so ticking it here does not alter the rows held by the set-up
  // page. Ids are compared strictly: 12 and "12" are different.
  return { ...row, checked: selection.some((s) => s.id === row.id) };
}

/** Selectable when at no point yet. */
export const selectable = (row: NfcEquipment): boolean => row.nfcFlag === 0;

/**
 * The whole row toggles, and so does its checkbox. The checkbox stops its click from reaching the
 * row, since otherwise one tap would toggle twice and end where it began. A row already at a point
 * has no row handler and a disabled box.
 */
function EquipmentRow({ row, onToggle }: { row: NfcEquipment; onToggle: () => void }): ReactNode {
  const enable = selectable(row);
  return (
    <div className={styles.choiceRow} onClick={enable ? onToggle : undefined} aria-disabled={!enable}>
      <Checkbox checked={row.checked} disabled={!enable} indeterminate={!enable} onClick={(e) => e.stopPropagation()} onChange={onToggle} />
      <div>
        <div className={styles.choiceTitle} style={{ color: enable ? '#3A3A3A' : '#909090' }}>
          {row.equipmentName.replace(/[\r\n]/g, '')}【{row.basicsDataName}】
        </div>
        {row.nfcFlag === 1 && (
          <div className={styles.sub}>
            点位：{row.nfcName}（{row.nfcNo}）
          </div>
        )}
        <div className={styles.sub}>
          楼宇：{row.buildingName} 楼层：{row.floor}
        </div>
      </div>
    </div>
  );
}

export function ChoiceUnBindEquipment({ orgId, selection, buildingName, floor }: ChoiceUnBindEquipmentProps): ReactNode {
  const { pop } = useRoute(ChoiceUnBindEquipmentRoute);
  // Starts from the set-up page's building but may be edited freely; the list does not follow it
  // until the search button is tapped.
  const [building, setBuilding] = useState(buildingName);
  const [floorText, setFloorText] = useState(floor);
  // The filters a load sends: those of the last search.
  const [filters, setFilters] = useState({ building: buildingName.trim(), floor: floor.trim(), serial: 0 });
  const [, redraw] = useState(0);

  // Reads the filters, not the inputs, so further pages of a list keep matching its first page
  // even if the user has begun typing a new search.
  const fetch = async (page: number) => {
    const answer = await NfcApi.getEquipmentNfcflag(orgId, filters.building, filters.floor, page);
    // Transport and HTTP failures get a fixed text; other refusals go through messageOfRefusal.
    if (answer.failure === 'transport' || answer.failure === 'http') {
      return listFailure('查询数据失败，请重试！');
    }
    if (!answer.ok) {
      return listFailure(messageOfRefusal(answer, 'message', '查询数据失败，请重试。'));
    }
    // Missing data becomes an empty page rather than a failure.
    return { rows: (answer.data ?? []).map((r) => markRow(r, selection)) };
  };
  // The page size equals the limit of 50 that NfcApi sends; change both together. The reload key
  // is the serial, so searching again with the same building and floor still reloads.
  const list = useListLoader<NfcEquipment>(fetch, { pageSize: 50, guard: 'none', reloadKey: filters.serial });

  const search = () => {
    // Takes the focus from the input, which also puts the on-screen keyboard away before the
    // results show.
    (document.activeElement as HTMLElement | null)?.blur();
    setFilters((f) => ({ building: building.trim(), floor: floorText.trim(), serial: f.serial + 1 }));
  };

  // Confirming needs at least one loaded row. With rows present but none ticked it returns an
  // empty array, which the set-up page takes as clearing its choice.
  const actions =
    list.rows.length > 0
      ? [
          <button key="ok" type="button" className={styles.action} aria-label="确定" onClick={() => pop(list.rows.filter((r) => r.checked))}>
            <CheckIcon />
          </button>,
        ]
      : [];
  const spinner = (
    <div className={styles.centre}>
      <CircularProgress size={36} strokeWidth={3} color="#4770C9" />
    </div>
  );
  return (
    <div className={styles.page}>
      {myAppbar('选择设备', { actions })}
      <div className={styles.search}>
        <div className={styles.pill}>
          <input value={building} maxLength={20} placeholder="楼宇" aria-label="楼宇" onChange={(e) => setBuilding(e.target.value)} />
          <span className={styles.separator} />
          <input value={floorText} maxLength={20} placeholder="楼层" aria-label="楼层" onChange={(e) => setFloorText(e.target.value)} />
        </div>
        <button type="button" className={styles.searchButton} onClick={search}>
          搜索
        </button>
      </div>
      {list.initialLoading ? (
        spinner
      ) : (
        <RefreshList
          list={list}
          loadingView={spinner}
          rowKey={(r, i) => String(r.id) + '/' + i}
          renderRow={(row) => (
            <EquipmentRow
              row={row}
              onToggle={() => {
                // Changed in place, so the list keeps its row objects and confirming reads the
                // same flags; React sees nothing of this without the redraw after it.
                row.checked = !row.checked;
                redraw((n) => n + 1);
              }}
            />
          )}
          windowed
          estimatedRowHeight={80}
        />
      )}
    </div>
  );
}
