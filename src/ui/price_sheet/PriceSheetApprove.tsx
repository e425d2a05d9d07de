// Approving a price sheet "报价单审批": an opinion with photos, then "不通过" or "审批通过"; the
// decision goes to the manager's or the owner's endpoint by role and is returned to the opener, or,
// where its answer was lost and the sheet read back holds it, that sheet.
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import { GlobalConfig } from '../../global_config';
import { useRoute } from '../../ui_helper/PageStackView';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { asText } from '../../data/JsonMap';
import { LostDecision } from '../../ui_helper/lostDecision';
import { OpinionPage, sendApproval, useOpinionForm } from '../maintenance_order/OpinionForm';
import { isManagerRole, type ApprovalResult } from './priceSheet';
import { PriceSheetApi } from './PriceSheetApi';
import { PriceSheetApproveRoute } from './routes';

export interface PriceSheetApproveProps {
  /** The price sheet's "id". */
  id: unknown;
}

export function PriceSheetApprove({ id }: PriceSheetApproveProps): ReactNode {
  const { pop } = useRoute(PriceSheetApproveRoute);
  const form = useOpinionForm(UploadUtilSTS.typePrice);
  const { progress } = form;
  const decision = useState(() => new LostDecision())[0];

  const _updatePriceSheet = async (isPermitted: string, img: string): Promise<void> => {
    const role = DataManager.userRole;
    const decide = PriceSheetApi.decisionOf(role);
    // A role without an approval endpoint never has its decision reported as stored.
    if (!decide) {
      await progress.hide();
      ToastUtil.showShort('当前账号无权审批报价单');
      return;
    }
    const result: ApprovalResult = { isPermitted, des: form.text.text, img };
    const taken = await sendApproval(decision, progress, () => decide(id, result), {
      read: async () => (await PriceSheetApi.byId(asText(id))).data?.[0],
      holds: (sheet) => (isManagerRole(role) ? sheet.managerPermitted : sheet.clientPermitted) === isPermitted,
    });
    if (!taken) return;
    pop(taken.read ? { read: taken.read } : result);
    EventController.fire(new SearchEvent());
  };

  const decide = (isPermitted: string) =>
    form.run(async () => {
      const img = await form.uploadPhotos();
      if (img !== null) await _updatePriceSheet(isPermitted, img);
    }, '审批失败，请重试!');

  const s = ScreenUtil.setWidth;
  const _button = (code: string) => {
    const color = code === '2' ? GlobalConfig.accentColor : '#4770C9';
    return (
      <Button
        disabled={form.busy}
        style={{ '--background-color': color, '--border-color': color, '--text-color': '#fff', width: s(180), height: s(70), fontSize: ScreenUtil.setSp(28) }}
        onClick={() => void decide(code)}
      >
        {code === '2' ? '不通过' : '审批通过'}
      </Button>
    );
  };

  return (
    <OpinionPage title="报价单审批" form={form} hintText="审批意见">
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: s(60) }}>
        {_button('2')}
        {_button('1')}
      </div>
    </OpinionPage>
  );
}
