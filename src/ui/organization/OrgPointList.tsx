// The tab "点位列表": the organisation's points in pages of 20; a point opens its equipment.
// Kept alive while other tabs show.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { OrganizationApi } from './OrganizationApi';
import { Chevron, LvLine, Spinner, failureText } from './orgParts';
import type { OrgPoint } from './records';
import { OrgEquListRoute } from './routes';
import styles from './organization.module.css';

export interface OrgPointListProps {
  orgId: string | number;
}

export function OrgPointList({ orgId }: OrgPointListProps): ReactNode {
  const _fetchEquList = async (page: number): Promise<ListPageResult<OrgPoint>> => {
    const answer = await OrganizationApi.getOrgPoint(page, orgId);
    if (!answer.ok) {
      return listFailure(failureText(answer, '获取点位数据失败！', '获取点位数据失败'));
    }
    return { rows: answer.data ?? [] };
  };
  const list = useListLoader<OrgPoint>(_fetchEquList, { guard: 'none' });

  const w = ScreenUtil.setWidth;
  const renderRow = (record: OrgPoint): ReactNode => (
    <div
      className={`${styles.card} ${styles.tappable}`}
      style={{ padding: `${w(24)}px ${w(30)}px`, marginBottom: w(12) }}
      onClick={() =>
        void Router.open(OrgEquListRoute, { orgId, nfcNo: record.nfc_no, showTitleBar: true, title: record.nfc_name })
      }
    >
      <div className={styles.cardBody}>
        <LvLine label="点位名称：" value={record.nfc_name} />
        <LvLine label="点位编号：" value={record.nfc_no} />
        <LvLine label="点位位置：" value={record.floor} />
        <LvLine label="设备数量：" value={record.equ_count} />
      </div>
      <Chevron />
    </div>
  );

  if (list.initialLoading) return <Spinner />;
  return <RefreshList list={list} renderRow={renderRow} rowKey={(r, i) => r.nfc_no + '/' + i} />;
}
