// The organisation-name input with a floating suggestion panel below it.
import type { ReactElement, ReactNode, Ref } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import styles from './fFloatWidget.module.css';

export interface FFloatWidgetProps<R> {
  records: readonly R[];
  value: string;
  onChange: (text: string) => void;
  /** The input element, for the caller's focus handling. */
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The caller shows and hides the panel. */
  panelVisible: boolean;
  /** One suggestion row for the record at `index`. */
  itemBuilder: (index: number) => ReactNode;
}

function FloatField<R>({ records, value, onChange, inputRef, onFocus, onBlur, panelVisible, itemBuilder }: FFloatWidgetProps<R>): ReactNode {
  const size = ScreenUtil.setWidth(500);
  return (
    <div className={styles.anchor}>
      <input
        ref={inputRef}
        className={styles.input}
        style={{ height: ScreenUtil.setWidth(80), fontSize: ScreenUtil.setSp(30) }}
        type="text"
        placeholder="单位名称"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {panelVisible && (
        // Pressing a row must not take the focus from the input before the row's tap arrives.
        <div className={styles.panel} role="listbox" onMouseDown={(e) => e.preventDefault()}>
          <div className={styles.list} style={{ width: size, maxHeight: size }}>
            {records.map((_, i) => (
              <div key={i} role="option" aria-selected={false}>
                {itemBuilder(i)}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

export function fFloatWidget<R>(props: FFloatWidgetProps<R>): ReactElement {
  return <FloatField {...props} />;
}
