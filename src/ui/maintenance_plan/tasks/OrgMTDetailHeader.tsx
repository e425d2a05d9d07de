// The task hub's header: type, organisation, address, staff with phones, contract end, the two
// setting buttons and the latest attendance check-in.
import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import { DataManager } from '../../../data/DataManager';
import { timeText } from '../../../data/fields';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { Util } from '../../../utils/Util';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { typeLabel } from './taskRowTexts';
import styles from './OrgMTDetail.module.css';
import type { AttendanceCheckIn } from './taskRecords';

/**
 * The header keeps no state and makes no requests: the caller supplies the task, the latest
 * check-in and a callback for each action. An undefined attendance leaves the value of the "最近打卡"
 * row empty, while its "打卡" button is still shown.
 */
export interface OrgMTDetailHeaderProps {
  task: MaintenanceTaskBean;
  attendance: AttendanceCheckIn | undefined;
  onOrganization: () => void;
  onAddress: () => void;
  onAddStaff: () => void;
  onShieldingPush: () => void;
  onIdentity: () => void;
  onClockIn: () => void;
}

/**
 * Lays out one row as label, value and optional trailing element. The label has a scaled width of
 * 150 so that the values start in one column. An undefined trailing renders nothing, which lets a
 * caller pass the result of a condition directly.
 */
function _lvItem(label: string, value: ReactNode, trailing?: ReactNode): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ width: ScreenUtil.setWidth(150) }}>
        {label}：
      </span>
      <span className={styles.value}>{value}</span>
      {trailing}
    </div>
  );
}

/**
 * The explicit type stops the browser from treating the button as a submit button if the header is
 * ever placed inside a form.
 */
function button(text: string, onClick: () => void): ReactNode {
  return (
    <button type="button" className={styles.rowButton} onClick={onClick}>
      {text}
    </button>
  );
}

export function OrgMTDetailHeader(props: OrgMTDetailHeaderProps): ReactNode {
  const { task, attendance } = props;
  // A task without a staff list is treated like one with an empty list: the "维保人员" row shows "无"
  // and the "联系电话" row has no lines.
  const staff = task.user ?? [];
  // Staff can be added only in status "0" or "2", and only with the release_maintenance_task menu
  // entry. The loose comparison with null also rejects an undefined entry. A task in status "1"
  // therefore has no "新增" button even when the entry is present.
  const canAdd =
    (task.status === '0' || task.status === '2') && DataManager.appUserMenu.release_maintenance_task != null;
  // Optional chaining gives undefined both for no check-in and for a check-in without a start
  // time, so one test below covers the two cases.
  const startTime = attendance?.startTime;
  return (
    <div className={styles.header} style={{ fontSize: ScreenUtil.setSp(28) }}>
      {_lvItem('维保类型', typeLabel(task.maintenanceType))}
      {_lvItem(
        '业主单位',
        <span className={styles.link} role="link" onClick={props.onOrganization}>
          {task.organizationName ?? '无'}
        </span>,
      )}
      {_lvItem(
        '地址',
        <span className={styles.link} role="link" onClick={props.onAddress}>
          {task.address ?? '无'}
        </span>,
      )}
      {_lvItem(
        '维保人员',
        staff.length === 0
          ? '无'
          : staff.map((u, i) => (
              <div key={i}>{(u.username || '无') + '（' + (u.usercode || '无') + '）'}</div>
            )),
        canAdd ? button('新增', props.onAddStaff) : undefined,
      )}
      {_lvItem(
        '联系电话',
        staff.map((u, i) => {
          // Phones are mapped from the same array as the names above, so the second phone line
          // belongs to the second person. An empty number becomes a plain "无" with no click
          // handler, and any other value starts a call.
          const phone = u.mobile1;
          return (
            <div key={i}>
              {phone === '' ? (
                '无'
              ) : (
                <span className={styles.link} onClick={() => void Util.callPhone(phone)}>
                  {phone}
                </span>
              )}
            </div>
          );
        }),
      )}
      {_lvItem('合同到期', timeText(task.agreementEndTime, 'YYYY-MM-DD'))}
      {_lvItem(
        '其他设置',
        <span className={styles.buttons}>
          {button('屏蔽推送', props.onShieldingPush)}
          {button('身份认证', props.onIdentity)}
        </span>,
      )}
      {_lvItem(
        '最近打卡',
        startTime !== undefined ? (
          <span className={styles.clock}>{dayjs(startTime).format('YYYY-MM-DD HH:mm:ss')}</span>
        ) : (
          ''
        ),
        button('打卡', props.onClockIn),
      )}
    </div>
  );
}
