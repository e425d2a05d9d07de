// Test-hook builds only: a bare record page with the evaluation button in its title bar, as the
// report, work-order and price-sheet detail pages place it, so that end-to-end tests can press it.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import type { JsonMap } from '../../data/JsonMap';
import { registerTestHook } from '../../platform/testHooks';
import { EvaluationUtil } from './EvaluationUtil';
import { myAppbar } from '../../ui_helper/myAppbar';

function RecordPage({ orgId, title, type, missionId, record }: { orgId: string; title: string; type: string; missionId: string; record: JsonMap }): ReactNode {
  return myAppbar(title, { actions: [<span key="evaluate">{EvaluationUtil.iconButton(orgId, title, type, missionId, record)}</span>] });
}

registerTestHook('openEvaluationButton', (orgId: string, title: string, type: string, missionId: string, record: JsonMap) => {
  void Router.push(<RecordPage orgId={orgId} title={title} type={type} missionId={missionId} record={record} />);
});
