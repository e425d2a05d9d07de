// The problems that remain: the report's explanation, then the task's problem description.
import { useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { hasMenu, ReportHelper, type SectionProps } from './ReportHelper';
import { EditIcon } from './reportIcons';
import { mergedProblems } from './reportRules';
import { EditFaultInfoPageRoute } from './routes';
import styles from './report.module.css';

export function ReportRemark({ report, data }: SectionProps): ReactNode {
  // Nobody reads the counter; raising it only renders the section again, so that mergedProblems
  // runs anew on the same data object the edit page was given.
  const [, setShown] = useState(0);
  const edit = async () => {
    // The promise settles when the edit page has closed. A falsy result, such as leaving without a
    // value, skips the new render. The functional update keeps the count right whichever render
    // this handler came from.
    if (await Router.open(EditFaultInfoPageRoute, { report, data })) setShown((n) => n + 1);
  };
  return (
    <section className={styles.section} aria-label="维保问题说明">
      {ReportHelper.label('Maintenance Description', '维保问题说明')}
      <div className={styles.remarkHead} style={{ fontSize: ScreenUtil.setSp(30) }}>
        现还存在以下问题：
        {hasMenu('modify_maintenance_report_fault_desc') && (
          <button type="button" className={styles.iconBtn} aria-label="编辑问题说明" onClick={() => void edit()}>
            <EditIcon size={ScreenUtil.setSp(34)} color="#FF5252" />
          </button>
        )}
      </div>
      <div className={styles.remark} data-testid="report-remark" style={{ fontSize: ScreenUtil.setSp(28) }}>
        {mergedProblems(data)}
      </div>
    </section>
  );
}
