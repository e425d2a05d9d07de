// The section headings of the electronic report: a gradient bar, the English over the Chinese title.
import type { ReactNode } from 'react';
import { DataManager } from '../../../data/DataManager';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import type { MaintenanceReport } from '../reports/reportRecord';
import type { ReportDocument } from './records';
import styles from './report.module.css';

/** The report record and the electronic report data, shared by every section and the pages they open. */
export interface SectionProps {
  report: MaintenanceReport;
  data: ReportDocument;
}
export type ReportPagesProps = SectionProps;

/** Whether the user's role menu holds a code. */
export const hasMenu = (code: string): boolean => DataManager.appUserMenu[code] != null;

export class ReportHelper {
  static ver(): ReactNode {
    return <span className={styles.ver} style={{ width: ScreenUtil.setWidth(10), height: ScreenUtil.setWidth(86) }} />;
  }

  static label(english: ReactNode, chinese: string): ReactNode {
    return (
      <div className={styles.label} style={{ gap: ScreenUtil.setWidth(16) }}>
        {ReportHelper.ver()}
        <div>
          <div className={styles.english} style={{ fontSize: ScreenUtil.setSp(40) }}>{english}</div>
          <h2 className={styles.chinese} style={{ fontSize: ScreenUtil.setSp(36) }}>{chinese}</h2>
        </div>
      </div>
    );
  }

  static tip(text: string): ReactNode {
    return <div className={styles.tip} style={{ fontSize: ScreenUtil.setSp(24) }}>{text}</div>;
  }
}
