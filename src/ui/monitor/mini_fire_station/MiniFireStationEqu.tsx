// "装备": the equipment of the chosen station.
import type { ReactNode } from 'react';
import { NetworkImage } from '../../../ui_helper/NetworkImage';
import { UITool } from '../../../ui_helper/UITool';
import { listFailure } from '../../../ui_helper/useListLoader';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MiniFireStationApi } from './MiniFireStationApi';
import type { MiniFireStationTabProps } from './MiniFireStationPerson';
import type { EquCard } from './stationRows';
import { LabelRow, StationTab } from './StationTab';
import { useStationRows } from './useStationRows';
import styles from './StationTab.module.css';

/**
 * Serves the thumbnail as its placeholder and the full-screen view when a card has no photo that
 * can be opened.
 */
const PLACEHOLDER = 'assetss/org_placeholder.png';

/** Only code 0 replaces the rows; any other answer keeps them. */
async function _getEqu(stationName: string) {
  // The rows arrive as cards already made by `equCardsOf`, which gives none unless the code is 0.
  // An answer with code 200 therefore ends in the failure below, even if it carries rows.
  const answer = await MiniFireStationApi.getEqu(stationName);
  if (answer.failure === 'transport' || answer.failure === 'http') return listFailure('获取装备列表失败，请重试');
  // An empty array is truthy and passes this check, so code 0 without equipment clears the list
  // instead of counting as a failure.
  if (!answer.ok || !answer.data) return listFailure('获取装备列表失败，请重试.');
  // The request asks for page 1 with a limit of 999, so no further page follows.
  return { rows: answer.data, last: true };
}

/**
 * Draws one card; its texts and colour were settled in `equCard`. A photo path such as
 * "upload/x.jpg" is still handed to the thumbnail, but a tap on it opens the placeholder.
 */
function _equWidget(card: EquCard): ReactNode {
  const side = ScreenUtil.setWidth(150);
  return (
    <div className={styles.card} aria-label={card.title}>
      <div className={styles.head}>
        <span
          className={styles.photo}
          role="button"
          aria-label="装备照片"
          style={{ width: side, height: side }}
          onClick={() => void UITool.showPhotoView(card.viewablePhoto ?? PLACEHOLDER)}
        >
          <NetworkImage url={card.photoPath} placeholder={PLACEHOLDER} fadeIn width={side} height={side} alt="装备照片" />
        </span>
        <div className={styles.headText}>
          <div className={styles.title}>
            <span>{card.title}</span>
            <span className={styles.state} style={{ color: card.stateColor }}>
              {card.state}
            </span>
          </div>
          <span className={styles.date}>{card.purchaseDate}</span>
        </div>
      </div>
      <LabelRow label="装备类型">{card.type}</LabelRow>
      <LabelRow label="所属站点">{card.station}</LabelRow>
      <LabelRow label="生产商">{card.producer}</LabelRow>
      <LabelRow label="型号规格">{card.model}</LabelRow>
    </div>
  );
}

/**
 * `_getEqu` sits at module level, so the hook receives the same function on every render.
 */
export function MiniFireStationEqu({ stationName }: MiniFireStationTabProps): ReactNode {
  const list = useStationRows(stationName, _getEqu);
  return <StationTab list={list} card={_equWidget} />;
}
