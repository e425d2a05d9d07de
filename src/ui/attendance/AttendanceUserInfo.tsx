// "个人信息": a person's profile as the maintenance service keeps it.
import type { ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../ui_helper/useLoad';
import { AttendanceApi } from './AttendanceApi';
import { InfoRow } from './AttendanceInfo';
import type { UserProfile } from './records';
import styles from './attendance.module.css';

/** The long labels of the role codes. */
export const ROLE_LABELS: Readonly<Record<string, string>> = {
  '00': '超级管理员',
  '01': '维保管理员',
  '02': '维保技术员',
  '08': '单位负责人',
  '09': '单位巡检员',
};

/** The profile's rows; before the record arrives every value is empty. */
export function profileRows(record: UserProfile | undefined): Array<[label: string, value: string]> {
  return [
    ['性别', record ? (record.sex === '0' ? '女' : '男') : ''],
    ['单位名称', record?.organizationName ?? ''],
    ['角色', (record && ROLE_LABELS[record.custom1]) ?? ''],
    ['职位', record?.position ?? ''],
    ['电话', record?.mobile1 ?? ''],
    ['电子邮箱', record?.email ?? ''],
  ];
}

export function AttendanceUserInfo({ userCode = '' }: { userCode?: string }): ReactNode {
  const load = useLoad(() => AttendanceApi.getUserInfo(userCode), {
    // No answer tells itself by the "！"; a refusal or a list without the record reads the same.
    failureText: (answer) => (answer.failure === 'transport' || answer.failure === 'http' ? '获取个人信息失败！' : '获取个人信息失败'),
  });

  const rows = profileRows(load.data);
  return (
    <div className={styles.fill} style={{ overflowY: 'auto' }}>
      <PullToRefresh {...SmartRefreshHeaderFooter.header()} onRefresh={async () => void (await load.reload())}>
        <div className={styles.whiteCard}>
          {rows.map(([label, value], i) => (
            <InfoRow key={label} label={label} value={value} divider={i < rows.length - 1} />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}
