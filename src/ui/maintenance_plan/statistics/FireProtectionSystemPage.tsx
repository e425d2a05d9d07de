// "消防系统情况": one client organisation's completion rate per fire-protection system (percentages and
// a radar) and its IoT terminals by kind (a pie whose legend opens the kind's monitoring list). Rates
// and counts each apply only the reply to the organisation chosen last.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { EChart } from '../../../ui_helper/EChart';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { ChoiceOrgPageRoute } from '../../../ui_helper/routes';
import { useLatestRequest } from '../../../ui_helper/useLatestRequest';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ElectronicReportApi } from '../electronic_report/ElectronicReportApi';
import { readTerminalCounts } from '../electronic_report/ReportCompleteSituation';
import { ReportHelper } from '../electronic_report/ReportHelper';
import { chartTextWidth, radarOption } from '../electronic_report/reportCharts';
import { percentText, radarLists, type TerminalCount } from '../electronic_report/reportRules';
import { TerminalKindPie } from '../electronic_report/TerminalKindPie';
import { StatisticsChartsApi, failureText } from './StatisticsChartsApi';
import { useFirstOrganization } from './useFirstOrganization';
import { decodeOrganizationChoice, NO_ORGANIZATION, sameOrganization, type OrganizationChoice } from './organizationChoice';
import { systemPageSections, type CompletionRates } from './statisticsCharts';
import report from '../electronic_report/report.module.css';
import styles from './statisticsCharts.module.css';

/**
 * Used both as the initial state and as the fallback for a successful reply without data. Keeping
 * one module-level object means a second empty reply sets the same reference, so the radar
 * callback below, which depends on rates, is not rebuilt for nothing.
 */
const NO_RATES: CompletionRates = {};

export function FireProtectionSystemPage(): ReactNode {
  // Two separate guards are needed because load starts both requests for the same organisation.
  // With a shared guard the second request would supersede the first, and the rates would be
  // dropped on each load.
  const latestRates = useLatestRequest();
  const latestCounts = useLatestRequest();
  const progress = useProgressDialog('加载中...');
  const [org, setOrg] = useState<OrganizationChoice>(NO_ORGANIZATION);
  const [rates, setRates] = useState<CompletionRates>(NO_RATES);
  const [counts, setCounts] = useState<TerminalCount[]>([]);

  const _getCompleteRate = async (chosen: OrganizationChoice): Promise<void> => {
    const answer = await latestRates(() => StatisticsChartsApi.getCompleteRate(chosen.id));
    // No answer means a newer choice has taken over, so neither a toast nor a state change may
    // follow.
    if (!answer) return;
    // A failure shows its message and leaves the rates untouched, while a success with no data
    // empties both the percentage list and the radar input.
    if (!answer.ok) ToastUtil.showShort(failureText(answer, '获取数据失败！', '获取数据失败'));
    else setRates(answer.data ?? NO_RATES);
  };

  const _getAppTerminalCount = async (chosen: OrganizationChoice): Promise<void> => {
    await progress.show();
    // The reply is wrapped in an object so that an empty or null reply still arrives as a truthy
    // answer. The check below then means "superseded" and nothing else.
    const answer = await latestCounts(async () => ({ reply: await ElectronicReportApi.terminalCounts(chosen.id) }));
    // Hiding comes before the superseded check, so the show of a dropped request is paired with
    // its hide too. Returning first would leave that show unmatched.
    await progress.hide();
    if (!answer) return;
    const read = readTerminalCounts(answer.reply);
    // A reply that cannot be read as counts changes nothing, so the pie keeps what it had.
    if (read) setCounts(read);
  };

  // Takes the organisation as an argument because setOrg takes effect only at the next render;
  // reading org here would still give the previous one. The two requests run side by side and
  // neither waits for the other.
  const load = (chosen: OrganizationChoice): void => {
    void _getCompleteRate(chosen);
    void _getAppTerminalCount(chosen);
  };

  // A ref and not state, so that code holding it sees a manual choice at once, without a render in
  // between. It lets the hook tell that the user has already chosen when the first organisation
  // arrives.
  const picked = useRef(false);
  useFirstOrganization(picked, (first) => {
    setOrg(first);
    load(first);
  });

  const chooseOrg = async (): Promise<void> => {
    const pick = await Router.open(ChoiceOrgPageRoute, { showAll: false });
    if (!pick) return;
    const chosen = decodeOrganizationChoice(pick);
    // Leaving the chooser without a pick, or picking the organisation already displayed, ends here
    // with no new requests.
    if (sameOrganization(chosen, org)) return;
    picked.current = true;
    setOrg(chosen);
    load(chosen);
  };

  const w = ScreenUtil.setWidth;
  const width = ScreenUtil.screenWidth;
  const orgName = org.organizationName;
  // The height follows the screen width plus a fixed 60: a width of 360 gives 240, with a largest
  // radius of 90 below.
  const radarHeight = width * 0.5 + 60;
  // The chart option is a function of the box width, since the radar shares its row with the
  // percentage list and is narrower than the screen. Memoising it gives the chart a new function
  // only when the rates or the measurements change.
  const radar = useCallback(
    (box: number) => radarOption(radarLists(rates), { width: box, height: radarHeight, maxRadius: width / 4, fontSize: ScreenUtil.setSp(22), measure: chartTextWidth }),
    [rates, width, radarHeight],
  );
  return (
    <>
      {myAppbar('消防系统情况')}
      <div className={styles.body}>
        <button type="button" className={styles.orgBar} style={{ height: w(84), fontSize: ScreenUtil.setSp(30) }} aria-label="选择单位" onClick={() => void chooseOrg()}>
          <span className={styles.boxText}>{orgName}</span>
          <span className={styles.arrow} />
        </button>
        <section className={report.section} aria-label="消防系统情况">
          {ReportHelper.label('Fire Protection System', '消防系统情况')}
          <div className={styles.systemRow} style={{ columnGap: w(80) }}>
            <div className={report.percentList} style={{ fontSize: ScreenUtil.setSp(24) }}>
              {Object.entries(rates).map(([name, rate]) => (
                <div key={name}>
                  {name}
                  <b>{':' + percentText(rate)}</b>
                </div>
              ))}
            </div>
            <div className={styles.radarBox}>
              <EChart option={radar} height={radarHeight} label="消防系统完成率" />
            </div>
          </div>
        </section>
        <section className={report.section} aria-label="智慧消防系统情况">
          <TerminalKindPie counts={counts} sectionsOf={systemPageSections} orgName={orgName} />
        </section>
      </div>
      {progress.element}
    </>
  );
}
