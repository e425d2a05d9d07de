// What the staff and organisation choosers share: the grey search pill.
import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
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
