// "多路测温详情": the latest reading of every channel of one multi-channel temperature terminal,
// one card per channel in its alarm level's colour.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { UIConstants } from '../../../global_config';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MonitorApi } from '../MonitorApi';
import type { ChannelReading } from './records';
import { channelLevel } from './multiMeasureLevels';
import styles from './MultiMeasure.module.css';

export interface MultiMeasureProps {
  terminalNo: string;
}

function ChannelCard({ channel }: { channel: ChannelReading }): ReactNode {
  const { color, label } = channelLevel(channel.alarmLevel);
  const sp = ScreenUtil.setSp;
  return (
    <div className={styles.card} style={{ background: color, padding: ScreenUtil.setWidth(16) }} data-testid="channel">
      <span style={{ fontSize: sp(32), minHeight: '1em' }}>{label}</span>
      <span className={styles.right} style={{ fontSize: sp(30) }}>
        {channel.sensorName}
      </span>
      <span className={styles.right} style={{ fontSize: sp(36) }}>
        {channel.dataValue}
      </span>
      <span className={styles.right} style={{ fontSize: sp(26) }}>
        {channel.createDate}
      </span>
    </div>
  );
}

export function MultiMeasure({ terminalNo }: MultiMeasureProps): ReactNode {
  const load = useLoad(
    () => MonitorApi.getLastMultiTemper(terminalNo),
    { failureText: '请求多路测温信息失败', refusal: false, key: terminalNo },
  );
  const channels = load.data ?? [];

  const w = ScreenUtil.setWidth;
  return (
    <div className={styles.page}>
      {myAppbar('多路测温详情')}
      {load.initialLoading ? (
        <div className={styles.loading} style={{ height: 80 }}>
          <SpinLoading color="primary" />
        </div>
      ) : channels.length === 0 ? (
        <div className={styles.empty} style={{ color: UIConstants.cB7F2FF }}>
          暂无数据
        </div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.grid} style={{ columnGap: 5, rowGap: w(10), padding: w(10) }}>
            {channels.map((channel, i) => (
              <ChannelCard key={i} channel={channel} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
