// "评分": how the report's score is made up, with rows that open the task and the client's lists.
import { useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { Router } from '../../../Router';
import { DashedRect } from '../../../ui_helper/DashedRect';
import { IconButton } from '../../../ui_helper/IconButton';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { WebViewFlutterHelperRoute } from '../../../ui_helper/routes';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MaintenanceOrderPageRoute } from '../../maintenance_order/routes';
import { PatrolTaskPageRoute } from '../../patrol_manager/routes';
import { PriceSheetPageRoute } from '../../price_sheet/routes';
import type { ReportPagesProps } from './ReportHelper';
import { CheckCircleIcon, HelpIcon, WarningIcon } from './reportIcons';
import { baseScoreIcon, pairColor, taskProgress, type Pair } from './reportRules';
import { openReportTask } from './reportTask';
import styles from './scoreDetail.module.css';

/**
 * The right end shows either a fraction or an icon. A pair takes precedence over a score, and a
 * row given neither is treated as having a score of 0.
 */
function GoalRow({ label, pair, score, onTap }: { label: string; pair?: Pair; score?: number; onTap?: () => void }): ReactNode {
  const sp = ScreenUtil.setSp(28);
  let end: ReactNode;
  if (pair) {
    end = (
      <span style={{ color: pairColor(pair), fontSize: sp }} data-testid="goal-value">
        {pair[0] + '/' + pair[1]}
      </span>
    );
  } else {
    // Three outcomes come from two choices: 'check' gives the tick in blue, 'warn-red' the warning
    // in red, and whatever else is returned the warning in blue. The spoken label follows the
    // icon, so both warnings read as not reached.
    const icon = baseScoreIcon(score ?? 0);
    const color = icon === 'warn-red' ? '#F44336' : '#4770C9';
    const Icon = icon === 'check' ? CheckCircleIcon : WarningIcon;
    end = (
      <span role="img" aria-label={icon === 'check' ? '达标' : '未达标'} data-color={color}>
        <Icon size={ScreenUtil.setSp(40)} color={color} />
      </span>
    );
  }
  // Only a row with onTap takes the button role; the base score row has none and stays plain text.
  return (
    <div className={styles.goal} role={onTap ? 'button' : undefined} onClick={onTap} style={{ fontSize: sp }}>
      <span>{label}</span>
      <span className={styles.dash} data-testid="goal-dash">
        <DashedRect color="rgba(0,0,0,0.87)" strokeWidth={2} gap={4} style={{ height: 2 }} />
      </span>
      {end}
    </div>
  );
}

export function ReportScoreDetail({ report, data }: ReportPagesProps): ReactNode {
  const progress = useProgressDialog('加载中...');
  // The initialiser runs once, when the page mounts, so the figures stay as they were on opening
  // even if the page renders again.
  const [counts] = useState(() => {
    const t = taskProgress(data);
    // The order matters, because the rows numbered 2 to 5 pick their pair by index. The
    // maintenance task enters as a fixed 1 of 1, which also keeps the denominator from being 0.
    const pairs: Pair[] = [[1, 1], t.patrol, t.priceSheet, t.order];
    // First and second numbers are summed separately. With patrol 2/3, price sheet 0/1 and order
    // 1/2, the heading shows 4/7: 1+2+0+1 over 1+3+1+2. The base score is not part of that
    // fraction and only decides the icon of the first row.
    return { pairs, numerator: pairs.reduce((n, p) => n + p[0], 0), denominator: pairs.reduce((n, p) => n + p[1], 0), base: data.reportScore.baseScore };
  });
  const unitName = report.unitName;
  // The key is needed because the button is passed to the app bar inside an array.
  const help = (
    <IconButton key="help" label="评分规则说明" onClick={() => void Router.open(WebViewFlutterHelperRoute, { url: GlobalConfig.REPORT_GRADING_RULES, title: '评分规则说明' })}>
      <HelpIcon size={24} color="#fff" />
    </IconButton>
  );
  return (
    <div className={styles.page}>
      {myAppbar('评分', { actions: [help] })}
      <div className={styles.body}>
        <h3 className={styles.item} style={{ fontSize: ScreenUtil.setSp(32) }}>
          {'评分项目一：翊槿内容（' + counts.numerator + '/' + counts.denominator + '）'}
        </h3>
        <GoalRow label="1.单位基础得分" score={counts.base} />
        <GoalRow label="2.维保任务" pair={counts.pairs[0]} onTap={() => void openReportTask(report.maintenanceId, progress)} />
        <GoalRow label="3.巡检任务" pair={counts.pairs[1]} onTap={() => void Router.open(PatrolTaskPageRoute, { orgName: unitName, fromNfc: false })} />
        <GoalRow label="4.设备报价单" pair={counts.pairs[2]} onTap={() => void Router.open(PriceSheetPageRoute, { unitName })} />
        <GoalRow label="5.维修工单情况" pair={counts.pairs[3]} onTap={() => void Router.open(MaintenanceOrderPageRoute, { unitName })} />
        <h3 className={styles.item} style={{ fontSize: ScreenUtil.setSp(32), marginTop: ScreenUtil.setWidth(80) }}>评分项目二：维保异常问题</h3>
        <div className={styles.fault} style={{ fontSize: ScreenUtil.setSp(28) }}>{data.faultInfo}</div>
      </div>
      {progress.element}
    </div>
  );
}
