// One entry of a check-up detail list: the unmaintained-equipment layout and the shared tagged one.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { _equStatus, _finishStatus, emergencyStatus, hazardousStatus, patrolStatus, type Tag } from './checkUpTags';
import styles from './CheckUpEntries.module.css';

/** A text value; a missing one shows `missing` ("无" unless the page names another). */
function text(value: unknown, missing = '无'): string {
  return value === undefined || value === null ? missing : String(value);
}

/** A number value; a missing one shows 0. */
function num(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';
}

function padding(): string {
  return `${ScreenUtil.setWidth(20)}px ${ScreenUtil.setWidth(30)}px`;
}

function _monthQuarter(label: string, code: unknown, period: unknown): ReactNode {
  const state = _finishStatus(code ?? '');
  return (
    <div className={styles.line} style={{ fontSize: ScreenUtil.setSp(26), marginTop: ScreenUtil.setWidth(10) }}>
      <span className={styles.label}>{label}</span>
      <span style={{ color: state.color }}>{state.text}</span>
      <span className={styles.grey}>{text(period, '')}</span>
    </div>
  );
}

/** An equipment not maintained this month or quarter. */
export function MainEquEntry({ row }: { row: JsonMap }): ReactNode {
  return (
    <div className={styles.entry} style={{ padding: padding() }}>
      <div className={styles.head} style={{ fontSize: ScreenUtil.setSp(30) }}>
        <span className={styles.name}>{text(row.equipmentName)}</span>
        <span className={styles.count}>{num(row.num) + text(row.unit, '')}</span>
      </div>
      {_monthQuarter('月度维保：', row.isMaintenanceM, row.maintenanceMonth)}
      {_monthQuarter('季度维保：', row.isMaintenanceQ, row.maintenanceQuarter)}
    </div>
  );
}

interface LabelLine {
  label: string;
  value: string;
  color?: string;
}

function TaggedEntry({ title, lines, tag }: { title: string; lines: LabelLine[]; tag: Tag }): ReactNode {
  const w = ScreenUtil.setWidth;
  return (
    <div className={`${styles.entry} ${styles.tagged}`} style={{ padding: padding() }}>
      <div className={styles.body}>
        <div className={styles.name} style={{ fontSize: ScreenUtil.setSp(30) }}>
          {title}
        </div>
        {lines.map((line) => (
          <div key={line.label} className={styles.line} style={{ fontSize: ScreenUtil.setSp(26), marginTop: w(10) }}>
            <span className={styles.label}>{line.label}</span>
            <span className={styles.value} style={line.color ? { color: line.color } : undefined}>
              {line.value}
            </span>
          </div>
        ))}
      </div>
      <span className={styles.tag} style={{ background: tag.color, fontSize: ScreenUtil.setSp(24), padding: `${w(6)}px ${w(14)}px` }}>
        {tag.text}
      </span>
    </div>
  );
}

/** An abnormal equipment; "ncfNo" is the back end's own spelling for this request. */
export function EquManageEntry({ row }: { row: JsonMap }): ReactNode {
  const lines = [
    { label: '终端编号：', value: text(row.ncfNo) },
    { label: '安装位置：', value: text(row.buildingName) + ' - ' + text(row.floor, '') },
  ];
  return <TaggedEntry title={text(row.equipmentName)} lines={lines} tag={_equStatus(row.status ?? '')} />;
}

export function WeiXianPinEntry({ row }: { row: JsonMap }): ReactNode {
  const lines = [
    { label: '存放地址：', value: text(row.address) },
    { label: '危险品描述：', value: text(row.description) },
  ];
  return <TaggedEntry title={text(row.name)} lines={lines} tag={hazardousStatus(row.status)} />;
}

export function PatrolPlanEntry({ row }: { row: JsonMap }): ReactNode {
  const lines = [
    { label: '巡检人员：', value: text(row.userName) },
    { label: '联系方式：', value: text(row.mobile1, '') },
    { label: '巡检描述：', value: text(row.content) },
  ];
  return <TaggedEntry title={text(row.patrolName)} lines={lines} tag={patrolStatus(row.patrolStatus)} />;
}

export function EmergencyEntry({ row }: { row: JsonMap }): ReactNode {
  const lines = [
    { label: '预案等级：', value: num(row.emLevel), color: '#FF9800' },
    { label: '更新时间：', value: text(row.createDate) },
  ];
  return <TaggedEntry title={text(row.eTitle)} lines={lines} tag={emergencyStatus(row.emStatus)} />;
}

