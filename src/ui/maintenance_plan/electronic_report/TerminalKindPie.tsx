// "智慧消防系统情况": an organisation's IoT terminals by kind as a pie, beside a legend whose rows open
// the kind's monitoring list. A tap on a slice lifts it.
import { useMemo, useState, type ReactNode } from 'react';
import { EChart } from '../../../ui_helper/EChart';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ReportHelper } from './ReportHelper';
import { chartTextWidth, pieOption } from './reportCharts';
import { kindOf, type PieSection, type TerminalCount } from './reportRules';
import { _target } from './terminalTarget';
import styles from './report.module.css';

export interface TerminalKindPieProps {
  counts: readonly TerminalCount[];
  /** How the counts become slices: the pages weigh and title them differently. */
  sectionsOf: (counts: readonly TerminalCount[]) => PieSection[];
  /** The organisation whose monitoring lists the legend opens. */
  orgName: string;
}

export function TerminalKindPie({ counts, sectionsOf, orgName }: TerminalKindPieProps): ReactNode {
  const [highlighted, setHighlighted] = useState<number>();
  const side = ScreenUtil.screenWidth * 0.6;
  const pie = useMemo(() => {
    const sections = sectionsOf(counts);
    return (width: number) => pieOption(sections, highlighted, { side: Math.min(width, side), measure: chartTextWidth });
  }, [sectionsOf, counts, highlighted, side]);
  const w = ScreenUtil.setWidth;
  return (
    <>
      <div className={styles.headRow}>
        {ReportHelper.label('Fire Protection System', '智慧消防系统情况')}
        {ReportHelper.tip('*点击下方各类型查看详情')}
      </div>
      <div className={styles.sideBySide}>
        <div style={{ width: side, flex: 'none' }}>
          <EChart option={pie} height={side} label="终端类型" onItemTap={setHighlighted} />
        </div>
        <div className={styles.legend}>
          {counts.map((c) => {
            const kind = kindOf(c.code);
            return (
              <button
                key={c.code}
                type="button"
                className={styles.legendRow}
                style={{ color: kind?.color, fontSize: ScreenUtil.setSp(26), minWidth: w(180), padding: `${w(6)}px 0` }}
                onClick={() => void _target(c.code, orgName)?.()}
              >
                {(kind?.name ?? '') + ': ' + c.count}
              </button>
            );
          })}
        </div>
      </div>
    </>
  );
}
