// The page of one maintenance or patrol task: its title with the "+" menu, the header the area
// draws, the pinned bar over the point cards and whatever floats above them (buttons, dialogs).
import type { CSSProperties, Key, MouseEventHandler, ReactNode } from 'react';
import { Popover, SpinLoading, Tabs } from 'antd-mobile';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { RefreshList } from '../../../ui_helper/RefreshList';
import type { ListLoader } from '../../../ui_helper/useListLoader';
import styles from './TaskDetailFrame.module.css';

export interface TaskDetailFrameProps<T> {
  title: string;
  menu: readonly { key: string; text: string }[];
  onMenu: (key: string) => void;
  list: ListLoader<T, unknown>;
  header: ReactNode;
  /** Pinned above the cards once the header has scrolled away. */
  bar: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  windowed?: boolean;
  spinnerStyle?: CSSProperties;
  onClick?: MouseEventHandler;
  /** Above the list: floating buttons, dialogs. */
  children?: ReactNode;
}

export function TaskDetailFrame<T>(props: TaskDetailFrameProps<T>): ReactNode {
  const { title, menu, onMenu, list, header, bar, renderRow, rowKey, windowed, spinnerStyle, onClick, children } = props;
  return (
    <div className={styles.page} onClick={onClick}>
      {myAppbar(title, {
        actions: [
          <Popover.Menu key="menu" actions={[...menu]} placement="bottom-end" trigger="click" onAction={(a) => onMenu(String(a.key))}>
            <button type="button" className={styles.menuButton} aria-label="更多">
              +
            </button>
          </Popover.Menu>,
        ],
      })}
      <RefreshList
        list={list}
        windowed={windowed}
        header={
          <>
            {header}
            {bar}
          </>
        }
        loadingView={
          <div className={styles.spinner} style={spinnerStyle}>
            <SpinLoading />
          </div>
        }
        rowKey={rowKey}
        renderRow={renderRow}
      />
      {children}
    </div>
  );
}

/** The white-on-blue tabs of the pinned bar. */
export function TaskTabs({ activeKey, onChange, tabs }: { activeKey: string; onChange: (key: string) => void; tabs: readonly { key: string; title: string }[] }): ReactNode {
  return (
    <Tabs
      activeKey={activeKey}
      onChange={onChange}
      style={{ '--active-line-color': '#fff', '--active-title-color': '#fff', '--title-font-size': '15px' }}
    >
      {tabs.map((t) => (
        <Tabs.Tab key={t.key} title={<span style={{ color: '#fff' }}>{t.title}</span>} />
      ))}
    </Tabs>
  );
}

export interface TaskPointCardProps {
  title: string;
  lines: readonly (readonly [label: string, value: ReactNode])[];
  onTap: () => void;
  className?: string;
}

/** One point of the task: its name over its labelled lines. */
export function TaskPointCard({ title, lines, onTap, className }: TaskPointCardProps): ReactNode {
  return (
    <div className={className ? `${styles.point} ${className}` : styles.point} onClick={onTap}>
      <div className={styles.pointTitle}>{title}</div>
      {lines.map(([label, value]) => (
        <div key={label} className={styles.pointLine}>
          <span className={styles.pointLabel}>{label}</span>
          {value}
        </div>
      ))}
    </div>
  );
}
