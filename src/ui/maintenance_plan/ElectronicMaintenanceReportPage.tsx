// The electronic maintenance report of one report record for a period: eight sections in one column,
// exportable as one picture that is saved to the gallery and stored with the report.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { text } from '../../data/fields';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { useRoute } from '../../ui_helper/PageStackView';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { defaultPeriod, ElectronicReportApi, type ReportPeriod } from './electronic_report/ElectronicReportApi';
import { exportReport } from './electronic_report/reportExport';
import { ReportCompanySeal } from './electronic_report/ReportCompanySeal';
import { ReportCompleteSituation } from './electronic_report/ReportCompleteSituation';
import { ReportCover } from './electronic_report/ReportCover';
import { ReportFaultEqu } from './electronic_report/ReportFaultEqu';
import { CameraIcon, CloseIcon } from './electronic_report/reportIcons';
import { ReportBackground } from './electronic_report/reportPictures';
import { ReportRemark } from './electronic_report/ReportRemark';
import { ReportScore } from './electronic_report/ReportScore';
import { ReportMaintenanceSituation, ReportOrderSituation } from './electronic_report/ReportSituations';
import styles from './electronic_report/report.module.css';
import type { MaintenanceReport } from './reportRecord';
import type { ReportDocument } from './electronic_report/records';

/**
 * Loads the report document for the chosen period and shows a spinner, a retry notice or the
 * column of sections. The cover passes a new period to setPeriod, which runs the effect; the load
 * it starts clears the old document before it asks for the next. One counter ties each answer to
 * its request and also keys the column. The export reads the column through a shared ref, so its
 * button appears only together with a document.
 */
export interface ElectronicMaintenanceReportPageProps {
  report: MaintenanceReport;
}

const TRANSLUCENT = 'rgba(255,255,255,0.933)';

export function ElectronicMaintenanceReportPage({ report }: ElectronicMaintenanceReportPageProps): ReactNode {
  const route = useRoute();
  const mounted = useMounted();
  // Points at the column of sections and is null while the spinner or the retry notice stands in
  // its place.
  const boundary = useRef<HTMLDivElement>(null);
  const [period, setPeriod] = useState<ReportPeriod>(() => defaultPeriod());
  const [data, setData] = useState<ReportDocument | null>(null);
  const [failed, setFailed] = useState(false);
  const [background, setBackground] = useState(TRANSLUCENT);
  // Every load has its number: only the latest one's answer is shown, and its sections are new.
  const load = useRef(0);

  // Rebuilt when the report prop changes, and since the effect depends on this function, a new
  // report object is fetched without any change of period.
  const _getElectronicReport = useCallback(
    async (range: ReportPeriod) => {
      // Taken before the await, so a later call makes this one outdated. If the period changes
      // during load 1, load 2 raises the counter, and the answer to load 1 is dropped because 1
      // !== 2.
      const mine = ++load.current;
      setData(null);
      setFailed(false);
      const answer = await ElectronicReportApi.getReport(report, range);
      // Outdated answers must leave before any state is set or a toast appears, or a slow failure
      // could cover the newer period's document.
      if (!mounted.current || mine !== load.current) return;
      if (answer.ok && answer.data) {
        setData(answer.data);
        return;
      }
      // An answer can be ok and still carry no document; then the service's own message is shown.
      // Both cases end in the retry notice.
      ToastUtil.showShort(answer.ok ? text(answer.body?.message) : '获取电子维保报告失败');
      setFailed(true);
    },
    [report, mounted],
  );

  // When the page opens and with every new period; a retry loads the same period again.
  useEffect(() => {
    void _getElectronicReport(period);
  }, [_getElectronicReport, period]);

  const onCamera = () =>
    void exportReport(report, boundary, (opaque) => {
      // The callback switches the column to solid white and back to translucent. An export can
      // outlast the page, hence the check before setting state.
      if (mounted.current) setBackground(opaque ? '#FFFFFF' : TRANSLUCENT);
    });

  const props = data ? { report, data } : undefined;
  return (
    <div className={styles.page}>
      <ReportBackground className={styles.pageBackground} style={{ height: ScreenUtil.screenHeight * 0.3 }} />
      {props ? (
        <div className={styles.scroll}>
          <div ref={boundary} className={styles.column} style={{ background }} key={load.current} data-testid="report-column">
            <ReportCover {...props} period={period} onPeriod={setPeriod} />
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
          {failed ? defaultNoDataWidget({ content: '加载失败，点击重试', onTap: () => void _getElectronicReport(period) }) : <SpinLoading aria-label="加载中" />}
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
