// Approving a price sheet "报价单审批": an opinion with photos, then "不通过" or "审批通过"; the
// decision goes to the manager's or the owner's endpoint by role and is returned to the opener.
import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import { asText } from '../../data/JsonMap';
import type { GalleryPick, LocalFile } from '../../platform/camera';
import { GlobalConfig } from '../../global_config';
import { messageOfRefusal } from '../../service/Api';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { DesImgVideoWidget } from '../../ui_helper/DesImgVideoWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadUtilSTS } from '../../utils/UploadUtilSTS';
import { Util } from '../../utils/Util';
import frame from '../../ui_helper/mediaEditorPage.module.css';
import type { ApprovalResult } from './priceSheet';
import { PriceSheetApi } from './PriceSheetApi';
import { PriceSheetApproveRoute } from './routes';
import styles from '../maintenance_order/MaintenanceOrder.module.css';

export interface PriceSheetApproveProps {
  /** The price sheet's "id". */
  id: unknown;
}

export function PriceSheetApprove({ id }: PriceSheetApproveProps): ReactNode {
  const { pop } = useRoute(PriceSheetApproveRoute);
  const [opinion] = useState(() => new TextEditingController());
  const lists = useRef<{ pictures: LocalFile[]; images: GalleryPick[] }>({ pictures: [], images: [] });
  const progress = useProgressDialog('上传中...');
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** The photos' addresses "|"-joined, gallery picks first; null after a failed upload. */
  const _uploadOrderImgBatch = async (): Promise<string | null> => {
    const { pictures, images } = lists.current;
    if (images.length === 0 && pictures.length === 0) return '';
    await progress.show();
    let img: string | null = null;
    try {
      const files = [...(await Util.assetToUploadFileInfoList(images, 'PriceSheet')), ...pictures];
      img = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typePrice, files);
    } catch (e) {
      console.log('approval photo upload: ' + String(e));
    }
    await progress.hide();
    if (img === null) ToastUtil.showShort('上传图片失败，请重试');
    return img;
  };

  const _updatePriceSheet = async (isPermitted: string, img: string): Promise<void> => {
    const role = DataManager.userRole;
    const decide = PriceSheetApi.decisionOf(role);
    // A role without an approval endpoint never has its decision reported as stored.
    if (!decide) {
      ToastUtil.showShort('当前账号无权审批报价单');
      return;
    }
    const result: ApprovalResult = { isPermitted, des: opinion.text, img };
    await progress.show();
    const answer = await decide(id, result);
    await progress.hide();
    if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('审批失败，请重试!');
      return;
    }
    if (!answer.ok) {
      ToastUtil.showShort(messageOfRefusal(answer, 'message') || '审批失败，请重试');
      return;
    }
    ToastUtil.showShort(asText(answer.body?.message) || '审批成功');
    pop(result);
    EventController.fire(new SearchEvent());
  };

  const decide = async (isPermitted: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const img = await _uploadOrderImgBatch();
      if (img !== null) await _updatePriceSheet(isPermitted, img);
    } catch (e) {
      console.log('approval error: ' + String(e));
      await progress.hide();
      ToastUtil.showShort('审批失败，请重试!');
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const s = ScreenUtil.setWidth;
  const _button = (code: string) => {
    const color = code === '2' ? GlobalConfig.accentColor : '#4770C9';
    return (
      <Button
        disabled={busy}
        style={{ '--background-color': color, '--border-color': color, '--text-color': '#fff', width: s(180), height: s(70), fontSize: ScreenUtil.setSp(28) }}
        onClick={() => void decide(code)}
      >
        {code === '2' ? '不通过' : '审批通过'}
      </Button>
    );
  };

  return (
    <div className={frame.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('报价单审批')}
      <div className={styles.approve} style={{ padding: `${s(20)}px ${s(20)}px ${s(60)}px` }}>
        <DesImgVideoWidget
          pickPictureList={lists.current.pictures}
          pickImageList={lists.current.images}
          pickVideoList={null}
          desEditController={opinion}
          imgVideoCallback={(pictures, images) => {
            lists.current = { pictures, images };
          }}
          hintText="审批意见"
          hideVideo
        />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: s(60) }}>
          {_button('2')}
          {_button('1')}
        </div>
      </div>
      {progress.element}
    </div>
  );
}
