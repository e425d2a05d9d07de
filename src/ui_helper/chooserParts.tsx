// What the staff and organisation choosers share: the grey search pill and the staff request.
import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { DataManager } from '../data/DataManager';
import { asMap, type JsonMap } from '../data/JsonMap';
import { HttpClt } from '../service/HttpClt';
import { ScreenUtil } from '../utils/ScreenUtil';
import styles from './Chooser.module.css';

export interface SearchPillProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
}

/** A white band holding a grey pill-shaped one-line search field, 86 design units high. */
export function SearchPill({ hint, value, onChange, maxLength }: SearchPillProps): ReactNode {
  const w = ScreenUtil.setWidth;
  return (
    <div className={styles.band} style={{ padding: `${w(20)}px ${w(30)}px` }}>
      <div className={styles.pill} style={{ height: w(86), borderRadius: w(43), padding: `0 ${w(36)}px` }}>
        <Input
          style={{ '--font-size': `${ScreenUtil.setSp(28)}px`, '--color': '#3A3A3A' }}
          placeholder={hint}
          value={value}
          maxLength={maxLength}
          onChange={onChange}
          enterKeyHint="search"
        />
      </div>
    </div>
  );
}

/** A row of a list answer that is a map; anything else in the list is skipped. */
export function isRecord(row: unknown): row is JsonMap {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

export interface StaffListAnswer {
  status: number;
  /** The staff records; undefined when the service refused. */
  rows: JsonMap[] | undefined;
}

/** The whole staff list granted to the signed-in account, in one request of up to 999 records. */
export async function fetchStaffList(): Promise<StaffListAnswer> {
  const result: StaffListAnswer = { status: HttpClt.HTTP_ERROR, rows: undefined };
  await HttpClt.post(
    'maintenance/v1/getMaintenanceUser',
    { page: 1, limit: 999, accessToken: DataManager.accessToken },
    (status, data) => {
      result.status = status;
      const answer = asMap(data);
      if (status !== 200 || answer?.code !== 200) return;
      // Rows that are not a list are a failed answer, not an empty one.
      if (Array.isArray(answer.data)) result.rows = answer.data.filter(isRecord);
    },
  );
  return result;
}
