// "监控视频": the live picture of the camera linked to a smoke detector, asked for once.
import { useEffect, useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { StreamPlayer, isStreamAddress } from '../../../ui_helper/StreamPlayer';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { SmokeApi } from './SmokeApi';

export interface SmokeCameraVideoPageProps {
  terminalNo: string;
}

/**
 * The player is rendered only once the effect has stored a stream address, and its onError clears
 * that address again, which takes the player off the page.
 */
export function SmokeCameraVideoPage({ terminalNo }: SmokeCameraVideoPageProps): ReactNode {
  const mounted = useMounted();
  // Starts true so the spinner is there on the first render, before the effect has sent its
  // request.
  const [busy, setBusy] = useState(true);
  const [address, setAddress] = useState<string>();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void SmokeApi.getCameraLiveAddr(terminalNo).then((answer) => {
      // The answer can arrive after the page was left; nothing is then set and no toast appears
      // over another page.
      if (!mounted.current) return;
      if (answer.ok) {
        const data = answer.data ?? '';
        // An answer may be ok yet carry no usable address. The address then stays unset, and the
        // page shows its no-video text without a toast.
        if (isStreamAddress(data)) setAddress(data);
      } else ToastUtil.showLong('获取视频地址失败，请重试');
      // Runs after success and failure alike; otherwise a failed request would leave the spinner
      // turning.
      setBusy(false);
    });
  }, [terminalNo, mounted]);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff' }}>
      {myAppbar('监控视频')}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', flexDirection: 'column' }}>
        {busy ? (
          <CircularProgress size={36} strokeWidth={4} color={GlobalConfig.primaryColor} />
        ) : (
          <>
            {address && <StreamPlayer address={address} ready={ready} onReady={() => setReady(true)} onError={() => setAddress(undefined)} />}
            {!ready && <span style={{ color: '#999', fontSize: ScreenUtil.setSp(28) }}>获取不到视频资料</span>}
          </>
        )}
      </div>
    </div>
  );
}
