// The score in a circle of its band's colour, which opens the score detail, and the advice.
import { useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { hasMenu, ReportHelper, type SectionProps } from './ReportHelper';
import { EditIcon } from './reportIcons';
import { scoreColor } from './reportRules';
import { EditAdvicePageRoute, ReportScoreDetailRoute } from './routes';
import styles from './report.module.css';

export function ReportScore({ report, data }: SectionProps): ReactNode {
  // A counter used only to force a render after the advice was edited; the text below is read
  // straight from data.MaintenanceAdvice and is not held in state.
  const [, setShown] = useState(0);
  const total = data.reportScore.totalScore;
  // The circle's fill is this colour with '64' appended as an alpha byte, 100 of 255 or about 39
  // percent. That works only while scoreColor returns the six-digit #RRGGBB form; a short or named
  // colour would make the fill invalid.
  const color = scoreColor(total);
  // One value serves as width and height, which keeps the shape round: a screen 400 wide gives
  // 192.
  const size = ScreenUtil.screenWidth * 0.48;
  const editAdvice = async () => {
    // The edit page receives the same data object that this section draws from, and only a truthy
    // result leads to a new render.
    if (await Router.open(EditAdvicePageRoute, { report, data })) setShown((n) => n + 1);
  };
  return (
    <section className={styles.section} aria-label="评分结果">
      {ReportHelper.label('Score', '评分结果')}
      {ReportHelper.tip('*点击下方评分查看详情')}
      <div className={styles.circleBox}>
        <button
          type="button"
          className={styles.circle}
          aria-label="维保评分"
          data-color={color}
          style={{ width: size, height: size, background: color + '64', borderColor: color, borderWidth: ScreenUtil.setWidth(10) }}
          onClick={() => void Router.open(ReportScoreDetailRoute, { report, data })}
        >
          <span style={{ fontSize: ScreenUtil.setSp(150), lineHeight: 1 }}>{total}</span>
          <span style={{ fontSize: ScreenUtil.setSp(28) }}>维保评分</span>
        </button>
      </div>
      <div className={styles.centerLine} style={{ fontSize: ScreenUtil.setSp(28) }}>{'当前消防评估为' + total + '分，点击查看评分详细。'}</div>
      {hasMenu('modify_maintenance_report_score_advice') && (
        <div className={styles.editRow} style={{ fontSize: ScreenUtil.setSp(30) }}>
          建议:
          <button type="button" className={styles.iconBtn} aria-label="编辑建议" onClick={() => void editAdvice()}>
            <EditIcon size={ScreenUtil.setSp(34)} />
          </button>
        </div>
      )}
      <div className={styles.advice} style={{ fontSize: ScreenUtil.setSp(28) }}>{data.MaintenanceAdvice}</div>
    </section>
  );
}
