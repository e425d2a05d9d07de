// The lookup's patrols of the point.
import type { ReactNode } from 'react';
import { Router } from '../../../Router';
import { Util } from '../../../utils/Util';
import { PatrolTaskPageRoute } from '../../patrol_manager/routes';
import { patrolBadge, patrolStatusCode } from './badges';
import { BadgeRow, Line, LookupList } from './LookupRows';
import { lookupPage } from './lookupFailure';
import { requestDates } from './lookupWindow';
import { ScanNFCApi } from './ScanNFCApi';
import type { LookupTabProps } from './ScanNFCGongdan';
import type { LookupPatrol } from './records';

const orNone = (value: string): string => value || '无';

/**
 * Badge and opened page both derive their status through patrolStatusCode, so they agree: 3
 * becomes "3", and a missing status becomes "0".
 */
function PatrolRow({ patrol }: { patrol: LookupPatrol }): ReactNode {
  // An empty number shows "无" and builds no call link, unlike the work-order row, which leaves the
  // value blank.
  const mobile = patrol.mobile1;
  // The organisation name is passed with its fallback applied, so the patrol page receives "无"
  // rather than an empty name.
  const open = () =>
    void Router.open(PatrolTaskPageRoute, { status: patrolStatusCode(patrol.patrolStatus), orgName: orNone(patrol.organizationName), fromNfc: true });
  return (
    <BadgeRow badge={patrolBadge(patrol.patrolStatus)} onTap={open}>
      <Line label="巡检任务：" value={patrol.patrolName} />
      <Line label="巡检人员：" value={orNone(patrol.userName)} />
      <Line label="联系电话：" value={mobile === '' ? '无' : Util.callphoneTextSpan(mobile)} />
      <Line label="巡检任务时间：" value={`${orNone(patrol.patrolStartDate)}\n${orNone(patrol.patrolEndDate)}`} />
      <Line label="巡检内容：" value={orNone(patrol.content)} bold />
    </BadgeRow>
  );
}

/**
 * Fetches patrols for the current window and answers to search index 3, the page's number for this
 * tab.
 */
export function ScanNFCXunjian({ window, nfcNo }: LookupTabProps): ReactNode {
  const fetch = async () => lookupPage(await ScanNFCApi.getScheduleByNfc(nfcNo, requestDates(window)), '获取巡检信息失败.', '获取巡检信息失败');
  return <LookupList index={3} fetch={fetch} renderRow={(patrol: LookupPatrol) => <PatrolRow patrol={patrol} />} />;
}
