// Raising a work order "添加工单": the owner organisation from suggestions, equipment floor by floor,
// the repair staff, a description with photos and videos; closes with "refresh" once it is raised.
import { useRef, useState, type ReactNode } from 'react';
import { Button, PullToRefresh, SpinLoading, type TextAreaRef } from 'antd-mobile';
import { DataManager } from '../../../data/DataManager';
import type { WorkOrderRecord } from '../../../data/records/workOrder';
import { staffCodes, type StaffRecord } from '../../../data/records/staff';
import { Router } from '../../../Router';
import { messageOfRefusal } from '../../../service/Api';
import { closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { MediaListsEditor, type MediaLists } from '../../../ui_helper/DesImgVideoWidget';
import { fFloatWidget } from '../../../ui_helper/fFloatWidget';
import { LostAnswer, type Listing } from '../../../ui_helper/lostAnswer';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useRoute, useWillPop } from '../../../ui_helper/PageStackView';
import { SelectorStaffPageHelperRoute } from '../../../ui_helper/routes';
import { SelectorStaffPageHelper } from '../../../ui_helper/SelectorStaffPageHelper';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { TextEditingController } from '../../../ui_helper/TextEditingController';
import { useLoad } from '../../../ui_helper/useLoad';
import { useMounted } from '../../../ui_helper/useMounted';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { Util } from '../../../utils/Util';
import {
  equipmentText,
  isSentOrder,
  matchingOrganizations,
  ownerOrganizationsOf,
  pickedEquipment,
  refusalText,
  workOrderCheck,
  workOrderForm,
  type OwnerOrganization,
  type SentOrder,
} from './addWorkOrder';
import type { FloorEquipment } from './floorEquipment';
import { orderListing } from './orderListing';
import { MaintenancePlanApi } from '../tasks/MaintenancePlanApi';
import { DropText, FormRow } from '../../point_work/tasks/publishKit';
import { AddWorkOrderRoute, SelectFloorEquPageRoute } from '../routes';
import styles from './AddWorkOrder.module.css';
import { OrgApi } from '../../../service/OrgApi';
import { AppLog } from '../../../ground/AppLog';

/** The "|"-joined addresses of the uploaded files ("" for none); null after a failed upload. */
async function upload(type: string, files: readonly File[]): Promise<string | null> {
  if (files.length === 0) return '';
  try {
    return await UploadUtilSTS.multipleFileUpload(type, files);
  } catch (e) {
    AppLog.print('work order upload: ' + String(e));
    return null;
  }
}

export function AddWorkOrder(): ReactNode {
  const { pop } = useRoute(AddWorkOrderRoute);
  const mounted = useMounted();
  const [organization, setOrganization] = useState<OwnerOrganization | null>(null);
  const [name, setName] = useState('');
  const [panel, setPanel] = useState(false);
  const nameInput = useRef<HTMLInputElement>(null);
  // The pickers' choices, handed back to them when they open again.
  const [equipment, setEquipment] = useState<FloorEquipment[]>([]);
  const [staff, setStaff] = useState<StaffRecord[]>([]);
  const [description] = useState(() => new TextEditingController());
  const descriptionFocus = useRef<TextAreaRef>(null);
  const media = useRef<MediaLists>({ pictures: [], images: [], videos: [] });
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const [lost] = useState(() => new LostAnswer());
  // Leaving while a submission runs would drop its answer, and with it the list's reload.
  useWillPop(() => !running.current);

  // When the page opens; pulling down loads again.
  const organizationsLoad = useLoad(
    () => OrgApi.ofType({ organizationType: 1, page: 1, limit: 999 }, ownerOrganizationsOf),
    { failureText: (answer) => (answer.failure === 'refused' ? '获取单位列表失败.' : '获取单位列表失败') },
  );
  const organizations = organizationsLoad.data ?? [];

  const choose = (record: OwnerOrganization) => {
    if (organization && organization.id !== record.id) setEquipment([]);
    nameInput.current?.blur();
    setPanel(false);
    setName(record.organizationName ?? '');
    setOrganization(record);
  };

  const pickEquipment = async () => {
    if (!organization) {
      ToastUtil.showShort('请先选择单位');
      return;
    }
    const floors = await Router.open(SelectFloorEquPageRoute, { orgId: organization.id, selectedEquipment: equipment });
    if (!floors) return;
    AppLog.print('floorEquList: ' + JSON.stringify(floors));
    const picked = pickedEquipment(floors, equipment);
    setEquipment(picked);
    AppLog.print('_checkedEquList: ' + JSON.stringify(picked));
  };

  const pickStaff = async () => {
    const result = await Router.open(SelectorStaffPageHelperRoute, { selectedStaff: staff });
    AppLog.print('value: ' + JSON.stringify(result));
    if (result) setStaff(result);
  };

  const sent = () => {
    ToastUtil.showShort('上传工单成功');
    pop('refresh');
  };

  /** Where the order the form describes now is listed. */
  const listing = (): Listing<WorkOrderRecord> => {
    const order: SentOrder = { organization, description: description.text, equipment, staff: staffCodes(staff), raisedBy: DataManager.realName };
    return orderListing(organization?.organizationName ?? '', (record) => isSentOrder(record, order));
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      const earlier = await lost.lookFirst(listing());
      if (earlier === 'failed') {
        ToastUtil.showShort('上传工单失败');
        return;
      }
      if (earlier !== 'absent') {
        sent();
        return;
      }
      const { pictures, images, videos } = media.current;
      const files = [...(await Util.assetToUploadFileInfoList(images, 'AddorderImg')), ...pictures];
      const faultImg = await upload(UploadUtilSTS.typeOrder, files);
      if (faultImg === null) {
        ToastUtil.showShort('上传图片失败，请重试');
        return;
      }
      const faultVideo = await upload(UploadUtilSTS.typeVideo, videos);
      if (faultVideo === null) {
        ToastUtil.showShort('上传视频失败，请重试');
        return;
      }
      const input = { organization, staff, description: description.text, equipment };
      const failed = workOrderCheck(input);
      if (failed) {
        ToastUtil.showShort(failed);
        return;
      }
      const result = await lost.send(() => MaintenancePlanApi.addOrderSheet(workOrderForm(input, faultImg, faultVideo)), listing());
      if (result === 'failed') ToastUtil.showShort('上传工单失败');
      else if (result.answer.ok || result.found) sent();
      else if (result.answer.failure === 'refused') ToastUtil.showShort(refusalText(messageOfRefusal(result.answer, 'message', '上传工单失败.')));
      else ToastUtil.showShort('上传工单失败');
    } catch (e) {
      AppLog.print('add work order: ' + String(e));
      ToastUtil.showShort('上传工单失败');
    } finally {
      running.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const suggestions = matchingOrganizations(organizations, name);
  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('添加工单')}
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={async () => void (await organizationsLoad.reload())} {...SmartRefreshHeaderFooter.header(false)}>
          <div className={styles.form}>
            <FormRow label="单位">
              {organizationsLoad.loading ? (
                <SpinLoading style={{ '--size': '24px' }} />
              ) : (
                fFloatWidget({
                  records: suggestions,
                  value: name,
                  onChange: setName,
                  inputRef: nameInput,
                  onFocus: () => setPanel(true),
                  onBlur: () => setPanel(false),
                  panelVisible: panel,
                  itemBuilder: (i) => (
                    <div className={styles.suggestion} onClick={() => choose(suggestions[i])}>
                      {suggestions[i].organizationName ?? '-'}
                    </div>
                  ),
                })
              )}
            </FormRow>
            <FormRow label="楼层设备">
              <span className={styles.equipment}>
                <DropText text={equipmentText(equipment)} placeholder="楼层点位（默认为其它）" onClick={() => void pickEquipment()} />
              </span>
            </FormRow>
            <FormRow label="维修人员">
              <DropText text={SelectorStaffPageHelper.staffContent(staff, '')} placeholder="维修人员" onClick={() => void pickStaff()} />
            </FormRow>
            <div className={styles.editor}>
              <MediaListsEditor
                media={media}
                desEditController={description}
                hintText="工单描述"
                videoFileName="AddOrder"
                focusNode={descriptionFocus}
              />
            </div>
          </div>
          <div className={styles.submit}>
            {submitting ? (
              <div className={styles.spinner}>
                <SpinLoading />
              </div>
            ) : (
              <Button block style={{ '--background-color': '#448AFF', '--border-color': '#448AFF', '--text-color': '#fff' }} onClick={() => void submit()}>
                提交工单
              </Button>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
