// The tab "单位信息": the organisation's record with its photos and, for owner organisations, the
// entry to the alarm-push mute rules. Fetched once per opening of the page and on every pull.
import { useEffect, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Router } from '../../Router';
import { asText, type JsonMap } from '../../data/JsonMap';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { Util } from '../../utils/Util';
import { ShieldingPushPageRoute } from '../maintenance_plan/routes';
import { OrganizationApi } from './OrganizationApi';
import { LvLine, OrgPicture, Spinner } from './orgParts';
import styles from './organization.module.css';

export interface OrgInfoProps {
  orgId: string | number;
  /** Show the row "屏蔽推送". */
  pushMute: boolean;
}

/** Nothing shown yet: the first answer is awaited, or it brought no single record. */
type Shown = { record: JsonMap } | 'waiting' | 'none';

export function OrgInfo({ orgId, pushMute }: OrgInfoProps): ReactNode {
  const mounted = useMounted();
  const [shown, setShown] = useState<Shown>('waiting');

  const _fetchOrganization = async (): Promise<void> => {
    const answer = await OrganizationApi.getOrganization(orgId);
    if (!mounted.current) return;
    if (!answer.ok) ToastUtil.showShort('获取单位失败');
    const rows = answer.data ?? [];
    if (rows.length === 1) setShown({ record: rows[0] });
    // Without a record so far, an empty area that a pull or a tap fetches again, never a spinner for good.
    else setShown((s) => (s === 'waiting' ? 'none' : s));
  };

  useEffect(() => {
    void _fetchOrganization();
    // Once per opening of the organisation page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (shown === 'waiting') return <Spinner />;

  const w = ScreenUtil.setWidth;
  let body: ReactNode;
  if (shown === 'none') body = defaultNoDataWidget({ onTap: () => void _fetchOrganization() });
  else {
    const { record } = shown;
    const photos = asText(record.showImg).split('|');
    body = (
      <div className={styles.cardBody} style={{ background: '#fff', padding: `${w(24)}px ${w(30)}px`, gap: w(6) }}>
        <LvLine label="单位名称：" value={asText(record.organizationName)} />
        <LvLine label="地址：" value={asText(record.address)} />
        <LvLine label="联系人：" value={asText(record.contactPerson)} />
        <LvLine label="联系电话：" value={Util.callPhoneText(asText(record.contactPhone))} />
        {pushMute && (
          <LvLine
            label="屏蔽推送："
            value={
              <button
                type="button"
                className={styles.pillButton}
                style={{ fontSize: ScreenUtil.setSp(24), padding: `${w(4)}px ${w(24)}px`, borderRadius: w(30) }}
                onClick={() => void Router.open(ShieldingPushPageRoute, { orgNo: String(orgId), organizationName: asText(record.organizationName) })}
              >
                设置
              </button>
            }
          />
        )}
        <LvLine label="所属行业：" value={asText(record.industry)} />
        <div className={styles.photos} style={{ gap: w(16), padding: `${w(12)}px 0` }}>
          {photos.map((url, i) => (
            <OrgPicture key={i + url} url={url} width={w(180)} height={w(200)} />
          ))}
        </div>
        <div className={styles.label} style={{ fontSize: ScreenUtil.setSp(28) }}>
          单位简介：
        </div>
        <div style={{ fontSize: ScreenUtil.setSp(28), color: '#333', lineHeight: 1.6 }}>{asText(record.introduction)}</div>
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
