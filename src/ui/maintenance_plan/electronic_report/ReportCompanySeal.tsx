// The client and the maintenance company with their staff, the report date, the seal, the links and
// the QR code by which the client evaluates the report.
import { useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { Router } from '../../../Router';
import { EvaluationUtil } from '../../evaluation/EvaluationUtil';
import { buildEvaluationLink, linkSummaryRows, summaryText } from '../../evaluation/evaluationLink';
import { evaluationQr } from '../../../ui_helper/evaluationQr';
import { NetworkImage } from '../../../ui_helper/NetworkImage';
import { PdfViewerPageRoute, WebViewFlutterHelperRoute } from '../../../ui_helper/routes';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { Util } from '../../../utils/Util';
import { ReportHelper, type SectionProps } from './ReportHelper';
import { OfficialAccountPicture, ReportBackground } from './reportPictures';
import { linkTarget, staffOf } from './reportRules';
import styles from './report.module.css';
import type { MaintenanceReport } from '../reports/reportRecord';
import type { ReportLink, ReportStaff } from './records';
import { AppLog } from '../../../ground/AppLog';

/** The report's evaluation link. */
export function reportEvaluationLink(report: MaintenanceReport): string {
  // The link names the client by unitID and the mission by the report's own id. The same
  // evaluation type goes into the link and into its summary rows, so the two must change together.
  return buildEvaluationLink(
    { orgId: report.unitID, type: EvaluationUtil.maintenanceReport, missionId: report.id },
    summaryText(linkSummaryRows(EvaluationUtil.maintenanceReport, report)),
  );
}

/**
 * Lists people as buttons that call their number. The index serves as key because the list is only
 * displayed, and two people may share a name or number.
 */
function StaffLines({ staff }: { staff: ReportStaff[] }): ReactNode {
  return (
    <div>
      {staff.map((person, i) => {
        const mobile = person.mobile1;
        return (
          <button key={i} type="button" className={styles.staffLine} onClick={() => void Util.callPhone(mobile)}>
            {person.personnelname + ' - '}
            <span className={styles.mobile}>{mobile}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * linkTarget decides from the address alone how a link behaves: no target gives plain text that
 * cannot be tapped, "pdf" opens the PDF page, and any other target opens the web view.
 */
function Link({ link }: { link: ReportLink }): ReactNode {
  const { txt, url } = link;
  const target = linkTarget(url);
  if (!target) return <span className={styles.plainLink}>{txt}</span>;
  const open = () =>
    target === 'pdf'
      ? void Router.open(PdfViewerPageRoute, { title: txt, url })
      : void Router.open(WebViewFlutterHelperRoute, { url, title: txt });
  return (
    <button type="button" className={styles.link} onClick={open}>
      {txt}
    </button>
  );
}

/**
 * The closing section of the report column. It lies inside the element handed to the picture
 * export, so the seal and the QR code belong to the exported area.
 */
export function ReportCompanySeal({ report, data }: SectionProps): ReactNode {
  // Built in the state initialiser, so re-renders neither rebuild the link nor log it again, and
  // the QR code stays the same while the section is mounted.
  const [qrUrl] = useState(() => {
    const url = reportEvaluationLink(report);
    AppLog.print('qrUrl: ' + url);
    return url;
  });
  // Also kept from the first render. Choosing another period replaces the sections with the
  // spinner, so they mount anew and take the new data's links.
  const [links] = useState(() => data.popularizeList);
  const { baseInfo } = data;
  const s = ScreenUtil.setWidth;
  const row = (label: string, value: ReactNode) => (
    <div className={styles.sealRow} style={{ fontSize: ScreenUtil.setSp(28) }}>
      <span className={styles.sealLabel}>{label}</span>
      <div className={styles.sealValue}>{value}</div>
    </div>
  );
  // The report date is left empty when createTime is undefined, since dayjs(undefined) means the
  // current time and would print today's date as the report's.
  return (
    <section className={`${styles.section} ${styles.sealSection}`} aria-label="维保服务单位" style={{ minHeight: s(800) }}>
      <ReportBackground className={styles.sealBackground} style={{ height: ScreenUtil.screenHeight * 0.3 }} />
      {ReportHelper.label('Maintenance Agency', '维保服务单位')}
      {row('业主单位', baseInfo.clientOrgName)}
      {row('维保人员', <StaffLines staff={staffOf(data, 'wbStaff')} />)}
      {row('维保主管', <StaffLines staff={staffOf(data, 'wbOrgHead')} />)}
      {row('维保公司', baseInfo.managerOrgName)}
      {row('报告时间', report.createTime !== undefined ? dayjs(report.createTime).format('YYYY年MM月DD日') : '')}
      <NetworkImage className={styles.seal} url={baseInfo.seal} width={s(320)} height={s(320)} fit="contain" alt="公章" style={{ top: s(430), right: s(80) }} />
      <div className={styles.official} style={{ marginTop: s(80) }}>
        <OfficialAccountPicture size={s(240)} />
      </div>
      <div className={styles.follow} style={{ fontSize: ScreenUtil.setSp(26) }}>关注公众号，获取更多资讯</div>
      <div className={styles.links} style={{ fontSize: ScreenUtil.setSp(28) }}>
        {links.map((link, i) => (
          <Link key={i} link={link} />
        ))}
      </div>
      {evaluationQr(qrUrl)}
    </section>
  );
}
