// The 3D map of the signed-in user's organisation. The map page asks for the point being shown by
// posting { channel: "MapToMobile", message } to its parent; it is answered, and only it, with
// { channel: "MapToWeb", message: [{ id: "singlePoint", data: [point] }] }, which its own listener
// hands to its function MapToWeb.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '../data/JsonMap';
import { ApiServer } from '../service/ApiServer';
import { webAddress, WebView, type ChannelHandler } from '../platform/webview';
import { ToastUtil } from '../ground/ToastUtil';
import { myAppbar } from './myAppbar';
import { CircularProgress } from './CircularProgress';
import styles from './ViewerPage.module.css';
import { endpoint } from '../service/Endpoint';
import { NfcInfoApi } from '../service/NfcInfoApi';
import { MonitorHelperApi } from './MonitorHelperApi';
import { AppLog } from '../ground/AppLog';

export interface NewWebViewHelperProps {
  title: string;
  /** The point's record as the point page holds it, kept as a map on purpose: the map page is sent it as it came. */
  pointInfo: JsonMap;
}

/** What the page answers a map page's request with: the payload of MapToWeb. */
export function mapToWebPayload(pointInfo: JsonMap): unknown[] {
  return [{ id: 'singlePoint', data: [pointInfo] }];
}

const endpoints = {
  getTerminal3D: endpoint({
    backend: 'xf',
    path: 'foreground/monitorInfo/getTerminal3D.do',
    fields: ['orgNo', 'page', 'limit'],
    token: 'query',
  }),
};

export function NewWebViewHelper({ title, pointInfo }: NewWebViewHelperProps): ReactNode {
  const [mapUrl, setMapUrl] = useState('');
  const [loading, setLoading] = useState(false);
  const open = useRef(true);
  // Kept for the map's later use; nothing on screen depends on them.
  const terminals = useRef<unknown[]>([]);
  const nfcTags = useRef<unknown[]>([]);

  useEffect(() => {
    open.current = true;
    const _getOrgInfo = (organizationNo: string) => {
      setLoading(true);
      void MonitorHelperApi.getOrgInfo({
        organizationNo,
      }).then((answer) => {
        if (open.current) setLoading(false);
        if (answer.failure === 'transport' || answer.failure === 'http') {
          ToastUtil.showShort('3D地图地址获取失败');
          return;
        }
        if (!answer.ok) {
          ToastUtil.showShort('3D地图地址获取失败.');
          return;
        }
        const address = answer.data ?? '';
        if (open.current) setMapUrl(address === '-' ? '' : address);
      });
    };
    const _getTerminal3D = (orgNo: string) =>
      void endpoints.getTerminal3D({
        orgNo,
        page: '1',
        limit: '99999',
      }).then((answer) => {
        if (answer.failure === 'transport' || answer.failure === 'http') {
          ToastUtil.showShort('终端点位获取失败');
          return;
        }
        if (!answer.ok) {
          ToastUtil.showShort('终端点位获取失败.');
          return;
        }
        terminals.current = Array.isArray(answer.data) ? answer.data : [];
      });
    const _getNfcInfo = () =>
      void NfcInfoApi.all({ page: 1, limit: 9999 }).then((answer) => {
        if (answer.ok && Array.isArray(answer.data)) nfcTags.current = answer.data;
        else ToastUtil.showShort('获取NFC标签信息失败');
      });
    const _getUserInfo = async () => {
      setLoading(true);
      const user = await ApiServer.getUserInfo();
      const organizationNo = user?.organizationNo ?? '';
      // Without an organisation nothing is asked for, and the page says there is no map.
      if (organizationNo === '') {
        if (open.current) setLoading(false);
        return;
      }
      _getOrgInfo(organizationNo);
      _getTerminal3D(organizationNo);
      _getNfcInfo();
    };
    void _getUserInfo();
    return () => {
      open.current = false;
    };
  }, []);

  const channels: Record<string, ChannelHandler> = {
    MapToMobile: (message, controller) => {
      AppLog.print('web传递过来的参数： ' + JSON.stringify(message ?? null));
      const payload = mapToWebPayload(pointInfo);
      controller.postMessage({ channel: 'MapToWeb', message: payload });
      AppLog.print('MapToWeb(' + JSON.stringify(payload) + ')');
    },
  };

  const address = webAddress(mapUrl);
  let body: ReactNode;
  if (loading)
    body = (
      <div className={styles.notice}>
        <CircularProgress size={40} strokeWidth={4} />
      </div>
    );
  else if (address) body = <WebView title={title} source={{ url: address }} channels={channels} />;
  else body = <div className={styles.notice}>暂无3D地图数据</div>;

  return (
    <div className={styles.page}>
      {myAppbar(title)}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
