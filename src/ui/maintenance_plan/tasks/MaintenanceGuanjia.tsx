// The client organisation's view of its maintenance service "我的维保管家": contract end, last and
// next maintenance, and the assigned staff, whom the user can call.
import { useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { GlobalConfig } from '../../../global_config';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { Util } from '../../../utils/Util';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import styles from './MaintenanceGuanjia.module.css';

/** A role code the table lacks shows no label. */
function roleLabel(code: string): string {
  return GlobalConfig.userRoleMap[code] ?? '';
}

export function MaintenanceGuanjia(): ReactNode {
  const [refreshFailed, setRefreshFailed] = useState(false);
  const load = useLoad(() => MaintenancePlanApi.getButlerInfo(), {
    // A reply that does not decode shows nothing new and no toast.
    failureText: (answer) => (answer.failure === 'refused' ? '获取人员列表失败，请重试' : answer.failure === 'malformed' ? '' : '获取人员列表失败，请重试.'),
  });
  const butler = load.data;

  const sp = ScreenUtil.setSp;
  return (
    <div className={styles.page}>
      {myAppbar('我的维保管家')}
      {load.initialLoading ? (
        <div className={styles.spinner}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.scroll}>
          <PullToRefresh
            onRefresh={async () => setRefreshFailed((await load.reload())?.ok !== true)}
            {...SmartRefreshHeaderFooter.header(refreshFailed)}
          >
            <div className={styles.card}>
              <div className={styles.cardTop}>
                <span style={{ fontSize: sp(32) }}>合同到期时间</span>
                <b style={{ fontSize: sp(34) }}>{butler?.agreementEndDate}</b>
              </div>
              <div className={styles.cardBottom}>
                <div>
                  <div className={styles.dim} style={{ fontSize: sp(28) }}>
                    上次维保时间
                  </div>
                  <b style={{ fontSize: sp(30) }}>{butler?.lastTaskDate}</b>
                </div>
                <div className={styles.right}>
                  <div className={styles.dim} style={{ fontSize: sp(28) }}>
                    下次维保时间
                  </div>
                  <b style={{ fontSize: sp(30) }}>{butler?.nextTaskDate}</b>
                </div>
              </div>
            </div>
            <div role="list">
              {butler?.staff.map((s, i) => (
                <div key={i} className={styles.staff} role="listitem" onClick={() => void Util.callPhone(s.mobile1)}>
                  <div className={styles.name} style={{ fontSize: sp(30) }}>
                    {(s.username ?? '无') + '（' + roleLabel(s.custom1) + '）'}
                  </div>
                  <div className={styles.phone} style={{ fontSize: sp(28) }}>
                    联系方式：<span className={styles.number}>{s.mobile1}</span>
                  </div>
                </div>
              ))}
            </div>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
