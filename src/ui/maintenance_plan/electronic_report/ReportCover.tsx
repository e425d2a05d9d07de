// The cover: the two organisations' logos, the report's title and client, the period (where the user
// picks a new one) and three texts of the IoT platform with their digits in bold.
import { useEffect, useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { NetworkImage } from '../../../ui_helper/NetworkImage';
import { ReportStarsWidget } from '../../../ui_helper/ReportStarsWidget';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ElectronicReportApi, type ReportPeriod } from './ElectronicReportApi';
import type { SectionProps } from './ReportHelper';
import { digitRuns, firstAddress } from './reportRules';
import { EditIcon } from './reportIcons';
import { ReportLogo } from './reportPictures';
import styles from './report.module.css';

export interface ReportCoverProps extends SectionProps {
  /**
   * The given period only seeds the cover's own start and end when it mounts; a later change of
   * this prop does not alter the dates shown.
   */
  period: ReportPeriod;
  /**
   * Called once per completed choice, with both dates together, after the second picker has been
   * confirmed.
   */
  onPeriod: (period: ReportPeriod) => void;
}

/**
 * Month and day carry no leading zero, so 5 March 2025 reads 2025/3/5.
 */
const dayText = (d: Date) => dayjs(d).format('YYYY/M/D');

/**
 * The runs are derived from the text alone and hold no state, so their index is enough as a key.
 */
function BoldDigits({ text }: { text: string }): ReactNode {
  return (
    <p className={styles.platformText} style={{ fontSize: ScreenUtil.setSp(30) }}>
      {digitRuns(text).map((run, i) => (run.digits ? <b key={i}>{run.text}</b> : <span key={i}>{run.text}</span>))}
    </p>
  );
}

export function ReportCover({ report, data, period, onPeriod }: ReportCoverProps): ReactNode {
  const mounted = useMounted();
  const [start, setStart] = useState(period.start);
  const [end, setEnd] = useState(period.end);
  const [texts, setTexts] = useState<[string, string, string]>(['', '', '']);

  // The three requests start together and may answer in any order, each filling its own slot. They
  // run again when the report's unit changes.
  useEffect(() => {
    const fill = (index: 0 | 1 | 2) => (text: string | undefined) => {
      // An undefined answer leaves the slot as it was, which is the empty text at first. The
      // updater works on the latest array rather than the one from this render; otherwise the
      // second answer to arrive would wipe out the first.
      if (text !== undefined && mounted.current) setTexts((t) => t.map((v, i) => (i === index ? text : v)) as [string, string, string]);
    };
    void ElectronicReportApi.orgReportText(report.unitID).then(fill(0));
    void ElectronicReportApi.orgMaintenanceText(report.unitID).then(fill(1));
    void ElectronicReportApi.agreementText(report.unitID).then(fill(2));
  }, [report.unitID, mounted]);

  const selectDate = async () => {
    const picked = await DatePicker.prompt({ title: '开始时间', defaultValue: start, min: new Date(1990, 0, 1), max: new Date() });
    // Either picker can be dismissed, and the page can be left while one is open; both end the
    // choice here without a call to onPeriod.
    if (!picked || !mounted.current) return;
    setStart(picked);
    ToastUtil.showShort('请选择截止时间');
    // The end may not precede the new start, so the default is moved up when needed: with an end
    // of 31 March and a picked start of 10 April, the picker opens on 10 April.
    const last = await DatePicker.prompt({ title: '截止时间', defaultValue: end < picked ? picked : end, min: picked, max: new Date() });
    if (!last || !mounted.current) return;
    setEnd(last);
    onPeriod({ start: picked, end: last });
  };

  const { baseInfo } = data;
  const s = ScreenUtil.setWidth;
  // A creation time of 5 March 2025 gives 2025.03 in the title; a report without one gets the word
  // for "none".
  const created = report.createTime !== undefined ? dayjs(report.createTime).format('YYYY.MM') : '无';
  return (
    <section className={styles.cover} aria-label="封面">
      {ReportStarsWidget.stars()}
      <ReportLogo height={s(72)} />
      <div className={styles.logos}>
        <NetworkImage className={styles.logo} url={firstAddress(baseInfo.managerOrgLogo)} width={s(160)} height={s(100)} alt="维保单位标志" />
        <NetworkImage className={styles.logo} url={firstAddress(baseInfo.clientOrgLogo)} width={s(160)} height={s(100)} alt="业主单位标志" />
      </div>
      <div className={styles.coverEnglish} style={{ fontSize: ScreenUtil.setSp(40) }}>Corvanta Report</div>
      <h1 className={styles.coverTitle} style={{ fontSize: ScreenUtil.setSp(48) }}>{'智慧消防维保报告(' + created + ')'}</h1>
      <div style={{ fontSize: ScreenUtil.setSp(38) }}>{report.unitName}</div>
      <button type="button" className={styles.range} style={{ fontSize: ScreenUtil.setSp(32) }} aria-label="报告时间段" onClick={() => void selectDate()}>
        <span>{dayText(start) + ' 至 ' + dayText(end)}</span>
        <EditIcon size={ScreenUtil.setSp(32)} />
      </button>
      {texts.map((t, i) => (
        <BoldDigits key={i} text={t} />
      ))}
    </section>
  );
}
