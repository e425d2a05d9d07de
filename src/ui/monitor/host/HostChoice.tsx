// The type and status drop-downs of the control-panel pages: an entry per name, each
// (screen width − 291 design units) ÷ 2 wide.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import styles from './HostChoice.module.css';

export interface HostChoiceProps {
  label: string;
  value: string;
  names: readonly string[];
  onChoose: (name: string) => void;
}

export function HostChoice({ label, value, names, onChoose }: HostChoiceProps): ReactNode {
  // A preset that the platform's names lack is still shown as the choice.
  const entries = names.includes(value) ? names : [...names, value];
  return (
    <select
      aria-label={label}
      className={styles.choice}
      style={{ width: (ScreenUtil.screenWidth - ScreenUtil.setWidth(291)) / 2, fontSize: ScreenUtil.setSp(28) }}
      value={value}
      onChange={(e) => onChoose(e.target.value)}
    >
      {entries.map((n) => (
        <option key={n} value={n}>
          {n}
        </option>
      ))}
    </select>
  );
}
