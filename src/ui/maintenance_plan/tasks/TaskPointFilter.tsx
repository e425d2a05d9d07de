// The building choice and the point-number search over a maintenance task's points; with no
// buildings its "无数据" asks for them again.
import type { ReactNode } from 'react';
import type { Building } from './taskRecords';
import styles from './OrgMTDetail.module.css';

export const ALL_BUILDINGS: Building = { buildingName: '全部', builId: '' };

export interface TaskPointFilterProps {
  /** "全部" first; empty while none has been loaded. */
  buildings: readonly Building[];
  building: Building | undefined;
  onBuilding: (building: Building) => void;
  onReload: () => void;
  search: string;
  onSearch: (search: string) => void;
}

export function TaskPointFilter({ buildings, building, onBuilding, onReload, search, onSearch }: TaskPointFilterProps): ReactNode {
  return (
    <div className={styles.filter}>
      {buildings.length === 0 ? (
        <span className={styles.noBuilding} onClick={onReload}>
          无数据
        </span>
      ) : (
        <select
          className={styles.building}
          aria-label="楼宇"
          value={building?.builId ?? ''}
          onChange={(e) => onBuilding(buildings.find((b) => b.builId === e.target.value) ?? ALL_BUILDINGS)}
        >
          {buildings.map((b) => (
            <option key={b.builId} value={b.builId}>
              {b.buildingName}
            </option>
          ))}
        </select>
      )}
      <input className={styles.search} placeholder="NFC点位编号" value={search} onChange={(e) => onSearch(e.target.value)} />
    </div>
  );
}
