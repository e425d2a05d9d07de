// One entry of a check-up detail list: the unmaintained-equipment layout and the shared tagged one.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { _equStatus, _finishStatus, emergencyStatus, hazardousStatus, patrolStatus, type Tag } from './checkUpTags';
import type { AbnormalEquipment, EmergencyPlan, HazardousGood, PatrolPlan, UnmaintainedEquipment } from './records';
import labelLines from '../../ui_helper/labelLines.module.css';
import styles from './CheckUpEntries.module.css';

/**
 * A function and not a constant, so ScreenUtil is asked for the scale at each render instead of
 * once when the module loads.
 */
function padding(): string {
  return `${ScreenUtil.setWidth(20)}px ${ScreenUtil.setWidth(30)}px`;
}

/**
 * One line of label, coloured state and period. Code "0" with period "2026-12" reads
 * "月度维保：未完成2026-12"; a missing code reads "未知", and a missing period leaves its span empty.
 */
function _monthQuarter(label: string, code: string | undefined, period: string | undefined): ReactNode {
  const state = _finishStatus(code);
  return (
    <div className={labelLines.line} style={{ fontSize: ScreenUtil.setSp(26), marginTop: ScreenUtil.setWidth(10) }}>
      <span className={labelLines.label}>{label}</span>
      <span style={{ color: state.color }}>{state.text}</span>
      <span className={styles.grey}>{period ?? ''}</span>
    </div>
  );
}

/** An equipment not maintained this month or quarter. */
export function MainEquEntry({ row }: { row: UnmaintainedEquipment }): ReactNode {
  // The count is the number followed by its unit, 48 and "只" giving "48只"; without a unit the
  // number stands alone. `num` has no fallback here, so the decoder must supply one.
  return (
    <div className={styles.entry} style={{ padding: padding() }}>
      <div className={styles.head} style={{ fontSize: ScreenUtil.setSp(30) }}>
        <span className={styles.name}>{row.equipmentName ?? '无'}</span>
        <span className={styles.count}>{row.num + (row.unit ?? '')}</span>
      </div>
      {_monthQuarter('月度维保：', row.isMaintenanceM, row.maintenanceMonth)}
      {_monthQuarter('季度维保：', row.isMaintenanceQ, row.maintenanceQuarter)}
    </div>
  );
}

/**
 * `label` doubles as the React key in TaggedEntry, so the labels within one entry must differ.
 * Without a `color` the value gets no inline style and keeps the stylesheet's colour.
 */
interface LabelLine {
  label: string;
  value: string;
  color?: string;
}

/**
 * Prints title, values and tag text exactly as given. The callers must therefore replace missing
 * fields before they build the lines.
 */
function TaggedEntry({ title, lines, tag }: { title: string; lines: LabelLine[]; tag: Tag }): ReactNode {
  // The function is taken off ScreenUtil and called bare, which works only as long as setWidth
  // does not need ScreenUtil as its receiver.
  const w = ScreenUtil.setWidth;
  return (
    <div className={`${styles.entry} ${styles.tagged}`} style={{ padding: padding() }}>
      <div className={styles.body}>
        <div className={styles.name} style={{ fontSize: ScreenUtil.setSp(30) }}>
          {title}
        </div>
        {lines.map((line) => (
          <div key={line.label} className={labelLines.line} style={{ fontSize: ScreenUtil.setSp(26), marginTop: w(10) }}>
            <span className={labelLines.label}>{line.label}</span>
            <span className={labelLines.value} style={line.color ? { color: line.color } : undefined}>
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
export function EquManageEntry({ row }: { row: AbnormalEquipment }): ReactNode {
  // The separator stays even when the floor is missing: building "B座" alone gives "B座 - ", and a
  // row without either gives "无 - ".
  const lines = [
    { label: '终端编号：', value: row.ncfNo ?? '无' },
    { label: '安装位置：', value: (row.buildingName ?? '无') + ' - ' + (row.floor ?? '') },
  ];
  return <TaggedEntry title={row.equipmentName ?? '无'} lines={lines} tag={_equStatus(row.status)} />;
}

/**
 * Status 0 must stay distinct from a missing status on its way to the tag: the tests expect "已启用"
 * for 0 and "未启用" when none was sent.
 */
export function WeiXianPinEntry({ row }: { row: HazardousGood }): ReactNode {
  const lines = [
    { label: '存放地址：', value: row.address ?? '无' },
    { label: '危险品描述：', value: row.description ?? '无' },
  ];
  return <TaggedEntry title={row.name ?? '无'} lines={lines} tag={hazardousStatus(row.status)} />;
}

export function PatrolPlanEntry({ row }: { row: PatrolPlan }): ReactNode {
  // A missing phone number leaves its value blank, while a missing inspector or description reads
  // "无".
  const lines = [
    { label: '巡检人员：', value: row.userName ?? '无' },
    { label: '联系方式：', value: row.mobile1 ?? '' },
    { label: '巡检描述：', value: row.content ?? '无' },
  ];
  return <TaggedEntry title={row.patrolName ?? '无'} lines={lines} tag={patrolStatus(row.patrolStatus)} />;
}

/**
 * The level is printed without a fallback, so the "0" shown for a plan without one comes from the
 * decoder. For the tag, emStatus 0 reads "未启动" and a missing one "已启动"; a default of 0 would
 * change the text.
 */
export function EmergencyEntry({ row }: { row: EmergencyPlan }): ReactNode {
  const lines = [
    { label: '预案等级：', value: row.emLevel, color: '#FF9800' },
    { label: '更新时间：', value: row.createDate ?? '无' },
  ];
  return <TaggedEntry title={row.eTitle ?? '无'} lines={lines} tag={emergencyStatus(row.emStatus)} />;
}

