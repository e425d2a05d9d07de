// The tab "重点区域": every key area of the organisation as read-only cards, one request, no paging.
// Built anew each time it shows; a pull shows the spinner until the answer.
import type { ReactNode } from 'react';
import { RefreshList } from '../../ui_helper/RefreshList';
import { timeText } from '../../data/fields';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { OrganizationApi } from './OrganizationApi';
import { LvLine, Spinner, failureText } from './orgParts';
import type { KeyArea } from './records';
import styles from './organization.module.css';

export interface OrgKeyAreaProps {
  orgId: string | number;
}

/** A missing text shows as "无". */
function orNone(value: string | undefined): string {
  return value ?? '无';
}

export function KeyAreaCard({ record }: { record: KeyArea }): ReactNode {
  const w = ScreenUtil.setWidth;
  return (
    <div className={styles.card} style={{ padding: `${w(24)}px ${w(30)}px`, marginBottom: w(16) }}>
      <div className={styles.cardBody}>
        <LvLine label="区域名称：" value={orNone(record.name)} labelWidth={190} />
        <LvLine label="所属楼宇：" value={orNone(record.buildingName)} labelWidth={190} />
        <LvLine label="责任人：" value={orNone(record.headUser)} labelWidth={190} />
        <LvLine label="联系电话：" value={Util.callPhoneText(orNone(record.phone))} labelWidth={190} />
        <LvLine label="潜在危险：" value={orNone(record.reason)} labelWidth={190} />
        <LvLine label="危险源情况：" value={orNone(record.dangerCondition)} labelWidth={190} />
        <LvLine label="区域面积：" value={orNone(record.area) + ' m³'} labelWidth={190} />
        <LvLine label="消防配置：" value={orNone(record.eqmCondition)} labelWidth={190} />
        <LvLine label="创建时间：" value={timeText(record.createTime)} labelWidth={190} />
      </div>
    </div>
  );
}

export function OrgKeyArea({ orgId }: OrgKeyAreaProps): ReactNode {
  const _queryHingePart = async (): Promise<ListPageResult<KeyArea>> => {
    const answer = await OrganizationApi.queryHingePart(orgId);
    if (!answer.ok) {
      return listFailure(failureText(answer, '获取重点区域失败！', '获取重点区域失败'));
    }
    return { rows: answer.data ?? [] };
  };
  const list = useListLoader<KeyArea>(_queryHingePart, { pageSize: 999, guard: 'none' });
  if (list.initialLoading) return <Spinner />;
  return (
    <RefreshList
      list={list}
      loadMore={false}
      loadingView={<Spinner />}
      renderRow={(record) => <KeyAreaCard record={record} />}
      rowKey={(r, i) => r.id + '/' + i}
      windowed
      estimatedRowHeight={300}
    />
  );
}
