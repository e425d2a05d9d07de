// The tab "点位列表": the organisation's points in pages of 20; a point opens its equipment.
// Kept alive while other tabs show.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import { asText, type JsonMap } from '../../data/JsonMap';
import { RefreshList } from '../../ui_helper/RefreshList';
import { useListLoader, type ListPageResult } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { OrganizationApi } from './OrganizationApi';
import { Chevron, LvLine, Spinner, failureText } from './orgParts';
import { OrgEquListRoute } from './routes';
import styles from './organization.module.css';

export interface OrgPointListProps {
  orgId: string | number;
}

export function OrgPointList({ orgId }: OrgPointListProps): ReactNode {
  const _fetchEquList = async (page: number): Promise<ListPageResult<JsonMap>> => {
    const answer = await OrganizationApi.getOrgPoint(page, orgId);
    if (!answer.ok) {
      ToastUtil.showShort(failureText(answer, '获取点位数据失败！', '获取点位数据失败'));
      return null;
    }
    return { rows: answer.data ?? [] };
  };
  const list = useListLoader<JsonMap>(_fetchEquList, { guard: 'none' });

  const w = ScreenUtil.setWidth;
  const renderRow = (record: JsonMap): ReactNode => (
    <div
      className={`${styles.card} ${styles.tappable}`}
      style={{ padding: `${w(24)}px ${w(30)}px`, marginBottom: w(12) }}
      onClick={() =>
        void Router.open(OrgEquListRoute, { orgId, nfcNo: asText(record.nfc_no), showTitleBar: true, title: asText(record.nfc_name) })
      }
    >
      <div className={styles.cardBody}>
        <LvLine label="点位名称：" value={asText(record.nfc_name)} />
        <LvLine label="点位编号：" value={asText(record.nfc_no)} />
        <LvLine label="点位位置：" value={asText(record.floor)} />
        <LvLine label="设备数量：" value={asText(record.equ_count)} />
      </div>
      <Chevron />
    </div>
  );

  if (list.initialLoading) return <Spinner />;
  return <RefreshList list={list} renderRow={renderRow} rowKey={(r, i) => asText(r.nfc_no) + '/' + i} />;
}
