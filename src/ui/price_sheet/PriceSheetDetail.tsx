// The price-sheet detail "报价单详细": the sheet and its approval steps in two tabs; the title bar
// evaluates the sheet and takes a screenshot.
import { useState, type ReactNode } from 'react';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { EvaluationUtil } from '../evaluation/EvaluationUtil';
import { DetailTabsPage } from '../maintenance_order/DetailTabsPage';
import { PriceSheet } from './PriceSheet';
import { PriceSheetProcess } from './PriceSheetProcess';
import { AppLog } from '../../ground/AppLog';

export interface PriceSheetDetailProps {
  priceSheet: PriceSheetRecord;
}

export function PriceSheetDetail({ priceSheet }: PriceSheetDetailProps): ReactNode {
  useState(() => AppLog.print('priceSheet: ' + JSON.stringify(priceSheet)));
  return (
    <DetailTabsPage
      title="报价单详细"
      actions={[
        <span key="evaluate">
          {EvaluationUtil.iconButton(
            priceSheet.cilentOrgId,
            '报价单：' + priceSheet.priceSheetCode,
            EvaluationUtil.priceSheet,
            priceSheet.id,
            priceSheet,
          )}
        </span>,
      ]}
      capture={{ ID: priceSheet.priceSheetCode, 单位: priceSheet.cilentOrganizationName }}
      tabs={[
        { title: '报价单', view: <PriceSheet priceSheet={priceSheet} /> },
        // The steps are worked out whenever the tab is shown anew.
        { title: '流程信息', view: <PriceSheetProcess priceSheet={priceSheet} />, fresh: true },
      ]}
    />
  );
}
