// The client organisation's view of its maintenance service "我的维保管家": contract end, last and
// next maintenance, and the assigned staff, whom the user can call.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { asMap, asText, type JsonMap } from '../../data/JsonMap';
import { GlobalConfig } from '../../global_config';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { Util } from '../../utils/Util';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import styles from './MaintenanceGuanjia.module.css';

/** A date the service did not send shows nothing. */
function dateText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A role code the table lacks shows no label. */
function roleLabel(code: unknown): string {
  return GlobalConfig.userRoleMap[asText(code)] ?? '';
}

export function MaintenanceGuanjia(): ReactNode {
  const [answered, setAnswered] = useState(false);
  const [butler, setButler] = useState<JsonMap>({});
  const [staff, setStaff] = useState<JsonMap[]>([]);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const open = useRef(true);

  const _getTaksStaff = async (): Promise<boolean> => {
    const answer = await MaintenancePlanApi.getButlerInfo();
    if (!open.current) return false;
    setAnswered(true);
    if (answer.failure === 'http' || answer.failure === 'transport') {
      ToastUtil.showShort('获取人员列表失败，请重试.');
      return false;
    }
    if (answer.failure === 'refused') {
      ToastUtil.showShort('获取人员列表失败，请重试');
      return false;
    }
    if (!answer.ok || !answer.data) return false;
    setButler(answer.data);
    if (Array.isArray(answer.data.staff)) setStaff(answer.data.staff.map((s) => asMap(s) ?? {}));
    return true;
  };

  useEffect(() => {
    open.current = true;
    void _getTaksStaff();
    return () => {
      open.current = false;
    };
  }, []);

  const sp = ScreenUtil.setSp;
  return (
    <div className={styles.page}>
      {myAppbar('我的维保管家')}
      {!answered ? (
        <div className={styles.spinner}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.scroll}>
          <PullToRefresh
            onRefresh={async () => setRefreshFailed(!(await _getTaksStaff()))}
            {...SmartRefreshHeaderFooter.header(refreshFailed)}
          >
            <div className={styles.card}>
              <div className={styles.cardTop}>
                <span style={{ fontSize: sp(32) }}>合同到期时间</span>
                <b style={{ fontSize: sp(34) }}>{dateText(butler.agreementEndDate)}</b>
              </div>
              <div className={styles.cardBottom}>
                <div>
                  <div className={styles.dim} style={{ fontSize: sp(28) }}>
                    上次维保时间
                  </div>
                  <b style={{ fontSize: sp(30) }}>{dateText(butler.lastTaskDate)}</b>
                </div>
                <div className={styles.right}>
                  <div className={styles.dim} style={{ fontSize: sp(28) }}>
                    下次维保时间
                  </div>
                  <b style={{ fontSize: sp(30) }}>{dateText(butler.nextTaskDate)}</b>
                </div>
              </div>
            </div>
            {staff.map((s, i) => (
              <div key={i} className={styles.staff} role="listitem" onClick={() => void Util.callPhone(asText(s.mobile1))}>
                <div className={styles.name} style={{ fontSize: sp(30) }}>
                  {(s.username === undefined || s.username === null ? '无' : asText(s.username)) + '（' + roleLabel(s.custom1) + '）'}
                </div>
                <div className={styles.phone} style={{ fontSize: sp(28) }}>
                  联系方式：<span className={styles.number}>{asText(s.mobile1)}</span>
                </div>
              </div>
            ))}
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
