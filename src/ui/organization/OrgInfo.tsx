// The tab "单位信息": the organisation's record with its photos and, for owner organisations, the
// entry to the alarm-push mute rules. Fetched once per opening of the page and on every pull.
import { useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Router } from '../../Router';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { useLoad } from '../../ui_helper/useLoad';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { ShieldingPushPageRoute } from '../maintenance_plan/routes';
import { OrganizationApi } from './OrganizationApi';
import { LvLine, OrgPicture, Spinner } from './orgParts';
import type { OrgRecord } from './records';
import styles from './organization.module.css';

export interface OrgInfoProps {
  orgId: string | number;
  /** Show the row "屏蔽推送". */
  pushMute: boolean;
}

export function OrgInfo({ orgId, pushMute }: OrgInfoProps): ReactNode {
  // The last single record shown; an answer without exactly one keeps it.
  const [record, setRecord] = useState<OrgRecord>();
  // Once per opening of the organisation page.
  const load = useLoad(() => OrganizationApi.getOrganization(orgId), {
    failureText: '获取单位失败',
    refusal: false,
    onData: (rows) => {
      if (rows.length === 1) setRecord(rows[0]);
    },
  });
  const _fetchOrganization = async (): Promise<void> => void (await load.reload());

  if (load.initialLoading) return <Spinner />;

  const w = ScreenUtil.setWidth;
  let body: ReactNode;
  // Without a record so far, an empty area that a pull or a tap fetches again, never a spinner for good.
  if (record === undefined) body = defaultNoDataWidget({ onTap: () => void _fetchOrganization() });
  else {
    const photos = record.showImg.split('|');
    body = (
      <div className={styles.cardBody} style={{ background: '#fff', padding: `${w(24)}px ${w(30)}px`, gap: w(6) }}>
        <LvLine label="单位名称：" value={record.organizationName ?? ''} />
        <LvLine label="地址：" value={record.address} />
        <LvLine label="联系人：" value={record.contactPerson} />
        <LvLine label="联系电话：" value={Util.callPhoneText(record.contactPhone)} />
        {pushMute && (
          <LvLine
            label="屏蔽推送："
            value={
              <button
                type="button"
                className={styles.pillButton}
                style={{ fontSize: ScreenUtil.setSp(24), padding: `${w(4)}px ${w(24)}px`, borderRadius: w(30) }}
                onClick={() => void Router.open(ShieldingPushPageRoute, { orgNo: String(orgId), organizationName: record.organizationName ?? '' })}
              >
                设置
              </button>
            }
          />
        )}
        <LvLine label="所属行业：" value={record.industry} />
        <div className={styles.photos} style={{ gap: w(16), padding: `${w(12)}px 0` }}>
          {photos.map((url, i) => (
            <OrgPicture key={i + url} url={url} width={w(180)} height={w(200)} />
          ))}
        </div>
        <div className={styles.label} style={{ fontSize: ScreenUtil.setSp(28) }}>
          单位简介：
        </div>
        <div style={{ fontSize: ScreenUtil.setSp(28), color: '#333', lineHeight: 1.6 }}>{record.introduction}</div>
      </div>
    );
  }

  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={_fetchOrganization} {...SmartRefreshHeaderFooter.header()}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>
      </PullToRefresh>
    </div>
  );
}
