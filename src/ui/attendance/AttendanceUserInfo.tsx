// "个人信息": a person's profile as the maintenance service keeps it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { asText, type JsonMap } from '../../data/JsonMap';
import { ToastUtil } from '../../utils/ToastUtil';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { AttendanceApi } from './AttendanceApi';
import { InfoRow } from './AttendanceInfo';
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
export function profileRows(record: JsonMap | undefined): Array<[label: string, value: string]> {
  const r = record ?? {};
  return [
    ['性别', record ? (asText(r.sex) === '0' ? '女' : '男') : ''],
    ['单位名称', asText(r.organizationName)],
    ['角色', ROLE_LABELS[asText(r.custom1)] ?? ''],
    ['职位', asText(r.position)],
    ['电话', asText(r.mobile1)],
    ['电子邮箱', asText(r.email)],
  ];
}

export function AttendanceUserInfo({ userCode = '' }: { userCode?: string }): ReactNode {
  const [record, setRecord] = useState<JsonMap | undefined>(undefined);
  const latest = useRef(0);
  const mounted = useRef(true);

  const _getUserInfo = async (): Promise<void> => {
    const load = ++latest.current;
    const answer = await AttendanceApi.getUserInfo(userCode);
    if (load !== latest.current || !mounted.current) return;
    if (answer.failure === 'transport' || answer.failure === 'http') ToastUtil.showShort('获取个人信息失败！');
    else if (answer.ok && answer.data && answer.data.length > 0) setRecord(answer.data[0]);
    else ToastUtil.showShort('获取个人信息失败');
  };

  useEffect(() => {
    mounted.current = true;
    void _getUserInfo();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = profileRows(record);
  return (
    <div className={styles.fill} style={{ overflowY: 'auto' }}>
      <PullToRefresh {...SmartRefreshHeaderFooter.header()} onRefresh={_getUserInfo}>
        <div className={styles.whiteCard}>
          {rows.map(([label, value], i) => (
            <InfoRow key={label} label={label} value={value} divider={i < rows.length - 1} />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}
