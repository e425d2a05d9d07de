// "人员": the staff of the chosen station.
import type { ReactNode } from 'react';
import { listFailure } from '../../../ui_helper/useListLoader';
import { Util } from '../../../utils/Util';
import { MiniFireStationApi } from './MiniFireStationApi';
import type { StaffCard } from './stationRows';
import { LabelRow, StationTab } from './StationTab';
import { useStationRows } from './useStationRows';
import styles from './StationTab.module.css';

/**
 * Shared by both tabs. The name serves the first read; later selections reach an open tab through
 * the event.
 */
export interface MiniFireStationTabProps {
  /** The empty text: every station. */
  stationName: string;
}

/** A refused answer still shows the rows it carries. */
async function _getStaff(stationName: string) {
  // `staffCardsOf` reads the rows without looking at the code, so judging the code is left to this
  // function.
  const answer = await MiniFireStationApi.getStaff(stationName);
  if (answer.failure === 'transport' || answer.failure === 'http') return listFailure('获取人员列表失败，请重试');
  // Worked out before the data check because both exits below use it. Code 500 with one row shows
  // that row and this toast; code 200 leaves the toast undefined.
  const refused = answer.code !== 200 ? '获取人员列表失败，请重试.' : undefined;
  // Reached when the body was not JSON, and the old rows stay. A refused answer without rows has
  // an empty array instead, which goes on and clears the list.
  if (!answer.data) return listFailure(refused);
  return { rows: answer.data, last: true, toast: refused };
}

/**
 * Draws one staff card. A missing phone number reaches `callPhoneText` as "无", not as an empty
 * text.
 */
function _personWidget(card: StaffCard): ReactNode {
  return (
    <div className={styles.card} aria-label={card.name}>
      <LabelRow label="姓名">{card.name}</LabelRow>
      <LabelRow label="用户角色">{card.role}</LabelRow>
      <LabelRow label="所属站点">{card.station}</LabelRow>
      <LabelRow label="性别">{card.gender}</LabelRow>
      <LabelRow label="手机号码">{Util.callPhoneText(card.phone)}</LabelRow>
      <LabelRow label="是否值班">
        <span style={{ color: card.dutyColor }}>{card.duty}</span>
      </LabelRow>
    </div>
  );
}

export function MiniFireStationPerson({ stationName }: MiniFireStationTabProps): ReactNode {
  const list = useStationRows(stationName, _getStaff);
  return <StationTab list={list} card={_personWidget} />;
}
