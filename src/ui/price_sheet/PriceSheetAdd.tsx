// Submitting a price sheet "提交报价单", on its own (organisation chosen, equipment typed) or for a
// work order (both fixed, the sheet tied to the order); closes with the new sheet's summary.
import { useState, type ReactNode } from 'react';
import { Button, Input } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { decodeOrganization } from '../../data/records/organization';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { Router } from '../../Router';
import { messageOfRefusal } from '../../service/Api';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { LostAnswer, type Listing } from '../../ui_helper/lostAnswer';
import { moneyCharacters, MoneyTextInputFormatter } from '../../ui_helper/MoneyTextInputFormatter';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { ChoiceOrgPageRoute } from '../../ui_helper/routes';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { useOpinionForm } from '../maintenance_order/OpinionForm';
import { isSentPriceSheet, orderFields, priceSheetCheck, priceSheetForm } from './priceSheetAdd';
import { PriceSheetApi, type NewPriceSheet, type NewSheetSummary } from './PriceSheetApi';
import { PriceSheetAddRoute } from './routes';
import styles from './PriceSheetAdd.module.css';
import { AppLog } from '../../ground/AppLog';

export interface PriceSheetAddProps {
  /** The work order the sheet is for. */
  maintenanceOrder?: WorkOrderRecord;
}

/**
 * Runs in two modes set by the prop. With a work order, organisation and equipment are prefilled
 * from it and locked; without one, the organisation comes from the picker and the equipment is
 * typed. Price, description and photos can be edited in both. A successful submit pops the page
 * with a summary, which the opener receives as the route's result.
 */
export function PriceSheetAdd({ maintenanceOrder }: PriceSheetAddProps): ReactNode {
  const { pop } = useRoute(PriceSheetAddRoute);
  const choosing = maintenanceOrder == null;
  // The initialiser reads the work order once, on the first render, so a later change of the prop
  // doesn't overwrite the form. Without an order the id stays undefined and the name empty, which
  // makes the button show its hint.
  const [org, setOrg] = useState<{ id: unknown; name: string }>(() => ({
    id: maintenanceOrder?.clientOrganizationId,
    name: maintenanceOrder?.clientOrganizationName ?? '',
  }));
  const [equipmentName, setEquipmentName] = useState(() => maintenanceOrder?.equipmentName ?? '');
  const [amount, setAmount] = useState('');
  const form = useOpinionForm(UploadUtilSTS.typePrice);
  const { progress } = form;
  // Held in state so that one instance lasts through re-renders and repeated taps. It links a send
  // whose answer was lost to the look made on the next tap; a new instance per render would forget
  // that send.
  const [lost] = useState(() => new LostAnswer());

  const _selectOrg = async () => {
    const chosen = await Router.open(ChoiceOrgPageRoute, { showAll: false, organizationType: '1' });
    // Leaving the picker without a choice keeps the organisation picked before.
    if (!chosen) return;
    AppLog.print('org: ' + JSON.stringify(chosen));
    setOrg({ id: chosen.id, name: decodeOrganization(chosen).organizationName });
  };

  // Goes through fixed stages: check the input, look for a sheet whose earlier answer was lost,
  // upload the photos, post. Each stage can end the run, so nothing is uploaded or posted before
  // the ones ahead of it have passed.
  const submit = async () => {
    const input = {
      orgId: org.id,
      orgName: org.name,
      equipmentName,
      amount,
      description: form.text.text,
      order: maintenanceOrder ? { id: maintenanceOrder.id, equipmentId: maintenanceOrder.equipmentId } : undefined,
    };
    const checked = priceSheetCheck(input);
    // The price as the check returns it goes back into the field before the failure is handled, so
    // the user sees the value that was checked even if the submit stops here.
    if (checked.price !== undefined) setAmount(checked.price);
    if (checked.failed) {
      // A failure that calls for an organisation opens the picker straight away without waiting
      // for it. This submit still ends below, so the user has to tap the button again after
      // choosing.
      if (checked.failed.chooseOrg) {
        void _selectOrg();
        ToastUtil.showLong(checked.failed.toast);
      } else ToastUtil.showShort(checked.failed.toast);
      return;
    }
    const { price } = checked;
    const sent = (summary: NewSheetSummary) => {
      ToastUtil.showShort('上传报价单成功');
      pop(summary);
    };
    const summaryOf = (record: PriceSheetRecord): NewSheetSummary => ({ priceSheetId: record.id, price: record.price });
    /** Where the sheet of `sheet` (photos aside) is listed: among the newest pending ones of its equipment. */
    const listing = (sheet: NewPriceSheet): Listing<PriceSheetRecord> => ({
      where: sheet.failureEquipmentName,
      // Reads the first page only, which PriceSheetApi.list limits to 20 rows, with the equipment
      // name as search text. The sheet is recognised by comparing its form values and the raiser's
      // name, since no id is known after a lost answer.
      read: () => PriceSheetApi.list(1, '0', sheet.failureEquipmentName),
      key: (record) => record.id,
      holdsForm: (record) => isSentPriceSheet(record, { form: sheet, raisedBy: DataManager.realName }),
    });
    await form.run(async () => {
      // The image field is empty because the photos haven't been uploaded yet. Looking with this
      // form first means a sheet found to be stored costs no second upload.
      const unsent = { ...priceSheetForm(input, price, DataManager.userId, ''), ...orderFields(input.order) };
      // A look for a sheet whose answer was lost runs behind the progress dialog.
      const first = listing(unsent);
      const earlier = await lost.lookFirst({
        ...first,
        // Wraps the plain read so that the dialog shows only while a look really reads; the
        // finally hides it even when the read throws.
        read: async () => {
          await progress.show();
          try {
            return await first.read();
          } finally {
            await progress.hide();
          }
        },
      });
      // The look gave no result, so it is unknown whether the earlier sheet was stored. Posting
      // now could create a duplicate, so the run stops and the next tap looks again.
      if (earlier === 'failed') {
        ToastUtil.showShort('上传报价单失败！');
        return;
      }
      // The earlier sheet did arrive: the page closes with its id and price, without uploading or
      // posting anything.
      if (earlier !== 'absent') {
        sent(summaryOf(earlier.found));
        return;
      }
      const img = await form.uploadPhotos();
      // A null image means the photos didn't go through; the page stays open with everything
      // entered.
      if (img === null) return;
      await progress.show();
      const sheet = { ...unsent, img };
      // The listing is built from the sheet with its photos, so what is looked for after a lost
      // answer matches what was posted.
      const result = await lost.send(() => PriceSheetApi.add(sheet), listing(sheet));
      await progress.hide();
      // The order of these cases matters. An accepted answer wins, with an empty summary if it
      // carries no data; then a sheet found in the list counts as sent although the answer was not
      // ok; only then is a refusal's own message shown, and the general text covers the rest.
      if (result === 'failed') ToastUtil.showShort('上传报价单失败！');
      else if (result.answer.ok) sent(result.answer.data ?? { priceSheetId: '', price: '' });
      else if (result.found) sent(summaryOf(result.found));
      else if (result.answer.failure === 'refused') ToastUtil.showShort(messageOfRefusal(result.answer, 'message', '上传报价单失败！'));
      else ToastUtil.showShort('上传报价单失败！');
    }, '上传报价单失败！');
  };

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('提交报价单')}
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>单位名称：</span>
            <button
              type="button"
              className={[styles.box, choosing ? styles.enabled : ''].join(' ')}
              onClick={() => choosing && void _selectOrg()}
            >
              {org.name === '' ? <span className={styles.hint}>点击选择单位</span> : org.name}
            </button>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>设备名称：</span>
            <Input
              className={[styles.box, choosing ? styles.enabled : ''].join(' ')}
              aria-label="设备名称"
              value={equipmentName}
              maxLength={50}
              disabled={!choosing}
              onChange={setEquipmentName}
            />
          </div>
          <div className={styles.row}>
            <span className={styles.label}>价格：</span>
            <Input
              className={[styles.box, styles.enabled].join(' ')}
              aria-label="价格"
              inputMode="decimal"
              value={amount}
              maxLength={10}
              onChange={(text) => setAmount(MoneyTextInputFormatter.formatEditUpdate(amount, moneyCharacters(text)))}
            />
          </div>
          {form.editor('产品描述')}
          <Button block disabled={form.busy} className={styles.submit} style={{ '--background-color': '#4770C9', '--border-color': '#4770C9', '--text-color': '#fff' }} onClick={() => void submit()}>
            确认提交
          </Button>
        </div>
      </div>
      {progress.element}
    </div>
  );
}
