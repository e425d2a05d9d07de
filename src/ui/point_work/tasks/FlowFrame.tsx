// The "流程信息" page of a task: its flow entries as a vertical timeline in the order the service
// sends them, pulled down to load again. Each area draws its own marks, colours and sizes.
import type { CSSProperties, ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { RefreshHeader } from '../../../ui_helper/SmartRefreshHeaderFooter';
import styles from './FlowFrame.module.css';

/** The area's own class of each part, beside the shared one. */
export type FlowLooks = Partial<Record<'panel' | 'when' | 'rail' | 'content', string>>;

const classes = (shared: string | undefined, own: string | undefined) => [shared, own].filter(Boolean).join(' ');

/** How the area draws one entry. */
export interface FlowTileLook {
  /** data-* attributes the area marks its entries with. */
  marks: Record<`data-${string}`, string | boolean>;
  when: string;
  whenStyle: CSSProperties;
  marker: ReactNode;
  content: string;
  contentStyle: CSSProperties;
}

export interface FlowFrameProps<T> {
  spinning: boolean;
  onRefresh: () => Promise<void>;
  refreshLook?: RefreshHeader;
  looks: FlowLooks;
  /** Above the entries, inside the panel. */
  top?: ReactNode;
  listLabel?: string;
  /** None shows the no-data picture. */
  entries: readonly T[];
  tile: (entry: T, first: boolean) => FlowTileLook;
}

export function FlowFrame<T>({ spinning, onRefresh, refreshLook, looks, top, listLabel, entries, tile }: FlowFrameProps<T>): ReactNode {
  let body: ReactNode;
  if (spinning)
    body = (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  else if (entries.length === 0) body = defaultNoDataWidget();
  else
    body = (
      <div className={classes(styles.panel, looks.panel)}>
        {top}
        <div role="list" aria-label={listLabel}>
          {entries.map((entry, i) => (
            <FlowTile key={i} looks={looks} first={i === 0} last={i === entries.length - 1} {...tile(entry, i === 0)} />
          ))}
        </div>
      </div>
    );
  return (
    <div className={styles.page}>
      {myAppbar('流程信息')}
      <div className={styles.body}>
        <PullToRefresh onRefresh={onRefresh} {...refreshLook}>
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}

function FlowTile({ looks, first, last, marks, when, whenStyle, marker, content, contentStyle }: FlowTileLook & { looks: FlowLooks; first: boolean; last: boolean }): ReactNode {
  return (
    <div className={styles.tile} role="listitem" {...marks}>
      <div className={classes(styles.when, looks.when)} style={whenStyle}>
        {when.replace(/ /g, '\n')}
      </div>
      <div className={classes(styles.rail, looks.rail)}>
        <span className={first ? styles.gap : styles.line} />
        {marker}
        <span className={last ? styles.gap : styles.line} />
      </div>
      <div className={classes(styles.content, looks.content)} style={contentStyle}>
        {content}
      </div>
    </div>
  );
}
