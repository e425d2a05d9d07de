// "多路测温详情": the latest reading of every channel of one multi-channel temperature terminal,
// one card per channel in its alarm level's colour.
import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import dayjs from 'dayjs';
import { UIConstants } from '../../global_config';
import { recordsOf } from '../../service/Api';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { asMap } from '../../data/JsonMap';
import type { JsonMap } from '../../data/JsonMap';
import { TIME_FORMAT } from '../monitor/bean/platformValues';
import { MonitorApi } from '../monitor/MonitorApi';
import { channelLevel } from './multiMeasureLevels';
import styles from './MultiMeasure.module.css';

export interface MultiMeasureProps {
  terminalNo: string;
}

/** A reading's time; none for a missing or zero time (never the start of the epoch). */
export function channelTime(createDate: unknown): string {
  const time = asMap(createDate)?.time;
  return typeof time === 'number' && Number.isFinite(time) && time !== 0 ? dayjs(time).format(TIME_FORMAT) : '';
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function ChannelCard({ channel }: { channel: JsonMap }): ReactNode {
  const { color, label } = channelLevel(channel.alarmLevel);
  const sp = ScreenUtil.setSp;
  return (
    <div className={styles.card} style={{ background: color, padding: ScreenUtil.setWidth(16) }} data-testid="channel">
      <span style={{ fontSize: sp(32), minHeight: '1em' }}>{label}</span>
      <span className={styles.right} style={{ fontSize: sp(30) }}>
        {text(channel.sensorName)}
      </span>
      <span className={styles.right} style={{ fontSize: sp(36) }}>
        {text(channel.dataValue)}
      </span>
      <span className={styles.right} style={{ fontSize: sp(26) }}>
        {channelTime(channel.createDate)}
      </span>
    </div>
  );
}

export function MultiMeasure({ terminalNo }: MultiMeasureProps): ReactNode {
  const [channels, setChannels] = useState<JsonMap[] | null>(null);

  useEffect(() => {
    let live = true;
    void MonitorApi.getLastMultiTemper(terminalNo).then((reply) => {
      if (!live) return;
      if (reply.status !== 200) ToastUtil.showShort('请求多路测温信息失败');
      setChannels(reply.status === 200 ? (recordsOf(reply.body?.data) ?? []) : []);
    });
    return () => {
      live = false;
    };
  }, [terminalNo]);

  const w = ScreenUtil.setWidth;
  return (
    <div className={styles.page}>
      {myAppbar('多路测温详情')}
      {channels === null ? (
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
