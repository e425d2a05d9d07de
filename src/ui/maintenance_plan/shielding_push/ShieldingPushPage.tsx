// The alarm-push mute rules of one client organisation "屏蔽推送": how much longer the platform
// holds back the pushes of a terminal type over a push channel; remove one or all, or add rules.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Router } from '../../../Router';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { useMounted } from '../../../ui_helper/useMounted';
import { ToastUtil } from '../../../ground/ToastUtil';
import { Util } from '../../../utils/Util';
import { getOrganizationRecords, PushConfigApi } from './PushConfigApi';
import { AddShieldingPushPageRoute } from '../routes';
import { _expirationTime, _shieldingTimeLen, pushTypeName, remainingColor, terminalTypeName, type ShownRule } from './shieldingPush';
import styles from './ShieldingPush.module.css';

export interface ShieldingPushPageProps {
  /** The organisation's number in the maintenance service, passed on unchanged. */
  orgNo: string | number | undefined;
  organizationName: string | undefined;
}

function Row({ label, value, color }: { label: string; value: string; color?: string }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}:</span>
      <span style={color ? { color } : undefined}>{value}</span>
    </div>
  );
}

export function ShieldingPushPage({ orgNo, organizationName }: ShieldingPushPageProps): ReactNode {
  const [xfOrgNo, setXfOrgNo] = useState('');
  const [rules, setRules] = useState<ShownRule[]>([]);
  const [loading, setLoading] = useState(true);
  const [placeholder, setPlaceholder] = useState('暂无数据');
  const progress = useProgressDialog('请稍后...');
  const mounted = useMounted();
  const platformNo = useRef('');
  const latest = useRef(0);

  const _getRulesByOrgNo = useCallback(
    async (request: number): Promise<void> => {
      const list = await PushConfigApi.getRulesByOrgNo(platformNo.current);
      if (!mounted.current || request !== latest.current) return;
      setLoading(false);
      if (list) setRules(list);
    },
    [mounted],
  );

  // Two reads, the organisation's platform number and then its rules; a newer load drops the
  // answers of an older one.
  const _initData = useCallback(async (): Promise<void> => {
    const request = ++latest.current;
    setLoading(true);
    const answer = await getOrganizationRecords(orgNo);
    if (!mounted.current || request !== latest.current) return;
    if (answer.failure === 'transport' || answer.failure === 'http') {
      setPlaceholder('获取单位数据失败');
    } else if (!answer.ok) {
      ToastUtil.showShort('获取单位数据失败');
    } else if ((answer.data ?? []).length !== 1) {
      setPlaceholder('获取单位数据失败');
    } else {
      platformNo.current = answer.data?.[0].xfOrgNo ?? '';
      setXfOrgNo(platformNo.current);
      if (platformNo.current === '') setPlaceholder('未配置消防单位编号');
    }
    if (platformNo.current === '') {
      setLoading(false);
      return;
    }
    await _getRulesByOrgNo(request);
  }, [orgNo, mounted, _getRulesByOrgNo]);

  // When the page opens; later loads are refreshes.
  useEffect(() => {
    void _initData();
  }, [_initData]);

  const _delRule = (rule: ShownRule): Promise<boolean> =>
    PushConfigApi.addRule({ terminalType: rule.terminalType, orgNo: platformNo.current, pushType: rule.pushType, timeLenSeconds: 0 });

  const _delShielding = (rule: ShownRule) =>
    void Util.simpleDialog('确定删除该屏蔽推送？', () => {
      void (async () => {
        await progress.show();
        const ok = await _delRule(rule);
        await progress.hide();
        if (ok && mounted.current) void _initData();
      })();
    });

  const deleteAll = () =>
    void Util.simpleDialog('确定删除全部屏蔽推送？', () => {
      void (async () => {
        await progress.show();
        let removed = false;
        for (const rule of rules) if (await _delRule(rule)) removed = true;
        await progress.hide();
        if (!mounted.current) return;
        if (removed) void _initData();
        else ToastUtil.showShort('删除失败，请重试');
      })();
    });

  const add = async () => {
    const added = await Router.open(AddShieldingPushPageRoute, { xfOrgNo, organizationName: organizationName ?? '' });
    if (added === true && mounted.current) void _initData();
  };

  const actions = xfOrgNo === '' ? [] : [
    <button key="add" type="button" className={styles.appbarAction} aria-label="添加屏蔽推送" onClick={() => void add()}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" /></svg>
    </button>,
  ];

  const now = Date.now();
  return (
    <div className={styles.page}>
      {myAppbar('屏蔽推送', { actions })}
      {loading ? (
        <div className={styles.centre}>
          <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
        </div>
      ) : (
        <div className={styles.body}>
          <PullToRefresh onRefresh={_initData} {...SmartRefreshHeaderFooter.header()}>
            {rules.length === 0
              ? defaultNoDataWidget({ content: placeholder })
              : rules.map((rule, i) => {
                  const s = rule.timeLenSeconds;
                  return (
                    <div
                      key={rule.terminalType + '/' + rule.pushType + '/' + i}
                      className={styles.card}
                      onContextMenu={(e) => {
                        e.preventDefault();
                        _delShielding(rule);
                      }}
                    >
                      <div className={styles.rows}>
                        <Row label="终端类型" value={terminalTypeName(rule.terminalType)} />
                        <Row label="推送类型" value={pushTypeName(rule.pushType)} />
                        <Row label="屏蔽时长" value={_shieldingTimeLen(s)} color={remainingColor(s)} />
                        <Row label="失效时间" value={_expirationTime(s, now)} />
                      </div>
                      <button type="button" className={styles.iconButton} aria-label="删除" onClick={() => _delShielding(rule)}>
                        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true"><path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill="currentColor" /></svg>
                      </button>
                    </div>
                  );
                })}
          </PullToRefresh>
        </div>
      )}
      {!loading && rules.length > 0 && (
        <button type="button" className={styles.fab} aria-label="删除全部" title="删除全部" onClick={deleteAll}>
          <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true"><path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill="currentColor" /></svg>
        </button>
      )}
      {progress.element}
    </div>
  );
}
