// The electronic maintenance report of one report record for a period: eight sections in one column,
// exportable as one picture that is saved to the gallery and stored with the report.
import { useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { bodyText } from '../../../service/Api';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { useRoute } from '../../../ui_helper/PageStackView';
import { useLoad } from '../../../ui_helper/useLoad';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { defaultPeriod, ElectronicReportApi, type ReportPeriod } from './ElectronicReportApi';
import { exportReport } from './reportExport';
import { ReportCompanySeal } from './ReportCompanySeal';
import { ReportCompleteSituation } from './ReportCompleteSituation';
import { ReportCover } from './ReportCover';
import { ReportFaultEqu } from './ReportFaultEqu';
import { CameraIcon, CloseIcon } from './reportIcons';
import { ReportBackground } from './reportPictures';
import { ReportRemark } from './ReportRemark';
import { ReportScore } from './ReportScore';
import { ReportMaintenanceSituation, ReportOrderSituation } from './ReportSituations';
import styles from './report.module.css';
import type { MaintenanceReport } from '../reports/reportRecord';

export interface ElectronicMaintenanceReportPageProps {
  report: MaintenanceReport;
}

const TRANSLUCENT = 'rgba(255,255,255,0.933)';

export function ElectronicMaintenanceReportPage({ report }: ElectronicMaintenanceReportPageProps): ReactNode {
  const route = useRoute();
  const mounted = useMounted();
  const boundary = useRef<HTMLDivElement>(null);
  // Every choice of a period loads again, the same days chosen again too.
  const [chosen, setChosen] = useState<{ period: ReportPeriod; count: number }>(() => ({ period: defaultPeriod(), count: 0 }));
  const period = chosen.period;
  const [background, setBackground] = useState(TRANSLUCENT);
  const load = useLoad(() => ElectronicReportApi.getReport(report, period), {
    failureText: '获取电子维保报告失败',
    refusal: false,
    key: chosen.count,
    // A report without data is answered without one: the back end's text says so.
    onData: (data, answer) => {
      if (data === null) ToastUtil.showShort(bodyText(answer, 'message'));
    },
  });
  const onPeriod = (next: ReportPeriod) => setChosen((c) => ({ period: next, count: c.count + 1 }));
  // Each load starts from the spinner, and its sections anew; a failed one and one without data offer a retry.
  const data = load.loading || load.failed ? undefined : load.data;
  const failed = !load.loading && !data;

  const onCamera = () =>
    void exportReport(report, boundary, (opaque) => {
      if (mounted.current) setBackground(opaque ? '#FFFFFF' : TRANSLUCENT);
    });

  const props = data ? { report, data } : undefined;
  return (
    <div className={styles.page}>
      <ReportBackground className={styles.pageBackground} style={{ height: ScreenUtil.screenHeight * 0.3 }} />
      {props ? (
        <div className={styles.scroll}>
          <div ref={boundary} className={styles.column} style={{ background }} data-testid="report-column">
            <ReportCover {...props} period={period} onPeriod={onPeriod} />
            <ReportScore {...props} />
            <ReportCompleteSituation {...props} />
            <ReportMaintenanceSituation {...props} />
            <ReportOrderSituation {...props} />
            <ReportRemark {...props} />
            <ReportFaultEqu {...props} />
            <ReportCompanySeal {...props} />
          </div>
        </div>
      ) : (
        <div className={styles.center}>
          {failed ? defaultNoDataWidget({ content: '加载失败，点击重试', onTap: () => void load.reload() }) : <SpinLoading aria-label="加载中" />}
        </div>
      )}
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <CloseIcon size={20} color="#333" />
      </button>
      {props && (
        <button type="button" className={styles.camera} aria-label="导出报告图片" onClick={onCamera}>
          <CameraIcon size={26} color="#fff" />
        </button>
      )}
    </div>
  );
}
