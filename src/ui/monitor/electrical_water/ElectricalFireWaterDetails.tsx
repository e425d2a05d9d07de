// One electrical-fire or fire-water terminal: the latest reading of every sensor as a card in its
// level's colour with its two thresholds; the app-bar action opens the history charts.
import { useEffect, useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { Router } from '../../../Router';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { IconButton } from '../../../ui_helper/IconButton';
import { OfflineAnalysisHelper } from '../../../ui_helper/OfflineAnalysisHelper';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ReviewHeader } from '../../review/ReviewHeader';
import type { ReviewBean } from '../../review/bean/ReviewBean';
import type { SensorCard } from '../bean/ElectricalFireWaterDetailBean';
import { DetailPage } from '../DeviceDetailFrame';
import { EleWaterHistoryChartsRoute } from '../routes';
import { ElectricalWaterApi } from './ElectricalWaterApi';
import styles from './ElectricalFireWaterDetails.module.css';

export interface ElectricalFireWaterDetailsProps {
  terminalNo: string;
  terminalName: string;
  /** "T01" or "T02". */
  terminalType: string;
  /** The status as the calling row has it. */
  alarmStatus: string;
  reviewBean: ReviewBean;
}

function Card({ card }: { card: SensorCard }): ReactNode {
  const s = ScreenUtil.setWidth;
  const small = { fontSize: ScreenUtil.setSp(24) };
  return (
    <div className={styles.card} style={{ background: card.color, height: s(280), margin: s(12), padding: `${s(12)}px ${s(18)}px` }} aria-label={card.label}>
      <div className={`${styles.line} ${styles.status}`} style={small}>
        {card.statusName}
      </div>
      <div className={styles.line} style={{ fontSize: ScreenUtil.setSp(28) }}>
        {card.label}
      </div>
      <div className={`${styles.line} ${styles.value}`} style={{ fontSize: ScreenUtil.setSp(36) }}>
        {card.value}
      </div>
      <div className={styles.line} style={small}>
        {card.warningCaption}
        {card.warningThreshold}
      </div>
      <div className={styles.line} style={small}>
        {card.alarmCaption}
        {card.alarmThreshold}
      </div>
      <div className={`${styles.line} ${styles.time}`} style={{ fontSize: ScreenUtil.setSp(22) }}>
        {card.updateTime}
      </div>
    </div>
  );
}

function HistoryIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 20h18M5 16l4-5 4 3 6-8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ElectricalFireWaterDetails({ terminalNo, terminalName, terminalType, alarmStatus, reviewBean }: ElectricalFireWaterDetailsProps): ReactNode {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  // No rows shows the placeholder; rows without readings an empty grid.
  const [cards, setCards] = useState<SensorCard[] | undefined>();

  useEffect(() => {
    void ElectricalWaterApi.getTerminalLastSensorData(terminalNo).then((answer) => {
      if (!mounted.current) return;
      if (!answer.ok) ToastUtil.showShort('请求终端信息失败');
      else if (answer.data) setCards(answer.data);
      setLoading(false);
    });
  }, [terminalNo, mounted]);

  const action = (
    <IconButton key="history" label="历史数据" onClick={() => void Router.open(EleWaterHistoryChartsRoute, { terminalNo, terminalName })}>
      <HistoryIcon />
    </IconButton>
  );

  return (
    <DetailPage title={terminalName} actions={[action]}>
      <OfflineAnalysisHelper status={alarmStatus} terminalNo={terminalNo} />
      <ReviewHeader terminalNo={terminalNo} terminalType={terminalType} reviewBean={reviewBean} />
      <Body loading={loading} cards={cards} />
    </DetailPage>
  );
}

function Body({ loading, cards }: { loading: boolean; cards: SensorCard[] | undefined }): ReactNode {
  if (loading) {
    return (
      <div className={styles.loading}>
        <CircularProgress size={36} strokeWidth={4} color={GlobalConfig.primaryColor} />
      </div>
    );
  }
  if (!cards) return defaultNoDataWidget();
  return (
    <div className={styles.grid} style={{ padding: ScreenUtil.setWidth(12) }}>
      {cards.map((card, i) => (
        <Card key={`${i}-${card.sensorNo}`} card={card} />
      ))}
    </div>
  );
}
