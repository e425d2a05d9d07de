// "培训记录" of a plan: the sign-in photos and the training photos, each grid open to more photos.
import { useState, type ReactNode } from 'react';
import { asNumber } from '../../data/fields';
import type { Training } from './records';
import { CameraPicker, type GalleryPick } from '../../platform/camera';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { QMDialog } from '../../ui_helper/QMDialog';
import { UITool } from '../../ui_helper/UITool';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { Util } from '../../utils/Util';
import { InformationApi } from './InformationApi';
import { addressList } from './trainingModel';
import { useTrainingRecord } from './useTrainingRecord';
import styles from './TrainingAndRecord.module.css';
import { AppLog } from '../../ground/AppLog';
import { pickFailed } from '../../ui_helper/pickFailed';

/**
 * These names serve three purposes: the field of the plan that holds the addresses, the key of the
 * local picks, and the field name sent with the new addresses. They must stay equal to the field
 * names of Training.
 */
type Grid = 'attendanceImg' | 'trainingRecord';

/**
 * Limits one selection in the picker and also removes the add tile once a grid holds nine stored
 * photos. The picker's limit text repeats the number, so both change together.
 */
const MAX_PHOTOS = 9;
const PLACEHOLDER = `${import.meta.env.BASE_URL}assetss/org_placeholder.png`;
const ADD_ICON = `${import.meta.env.BASE_URL}assetss/icon_add_a_photo.png`;

export function TrainingRecordPage({ record: initial }: { record: Training }): ReactNode {
  const { record, reread } = useTrainingRecord(initial);
  const progress = useProgressDialog('上传中...');
  const mounted = useMounted();
  // Photos chosen but not yet uploaded, separate for each grid. They outlive a dismissed dialog
  // and a failed upload, and are handed back to the picker as its selection.
  const [picks, setPicks] = useState<Record<Grid, GalleryPick[]>>({ attendanceImg: [], trainingRecord: [] });
  // The grid whose upload waits for confirmation; undefined means that no dialog is open.
  const [asking, setAsking] = useState<Grid>();

  const loadAssets = async (grid: Grid): Promise<void> => {
    let chosen: GalleryPick[] = [];
    try {
      chosen = await CameraPicker.pickImages({ maxImages: MAX_PHOTOS, selected: picks[grid], limitText: '最多选择9张照片' });
    } catch (e) {
      // After a failed pick the method goes on with an empty choice, just as when nothing was
      // chosen.
      pickFailed('multi_img_pick >>>  ', e);
    }
    if (!mounted.current) return;
    // An empty choice falls back to the earlier picks. With three photos kept from before and
    // nothing chosen now, the dialog asks about those three again; with none kept, no dialog
    // opens.
    const selection = chosen.length > 0 ? chosen : picks[grid];
    if (chosen.length > 0) setPicks((p) => ({ ...p, [grid]: chosen }));
    if (selection.length > 0) setAsking(grid);
  };

  // Runs in two stages: the files go to storage first, then their addresses are added to the plan.
  // A failure in the first stage ends the method before the plan is touched.
  const upload = async (grid: Grid): Promise<void> => {
    setAsking(undefined);
    await progress.show();
    // Null stays only when preparing or uploading the files failed. An empty text is a different
    // result: nothing to add, which skips the request and counts as "ok".
    let addresses: string | null = null;
    try {
      const files = await Util.assetToUploadFileInfoList(picks[grid], 'TrainContent');
      addresses = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeTrainingImg, files);
    } catch (e) {
      AppLog.print('training photos: ' + String(e));
    }
    if (addresses === null) {
      await progress.hide();
      ToastUtil.showShort('上传图片失败，请重试');
      return;
    }
    // The computed key sends just the field of this grid. A thrown request becomes "failed", apart
    // from the "refused" the service can answer; the two toasts differ only in the final full
    // stop.
    const outcome = addresses === '' ? 'ok' : await InformationApi.addAddresses(record.id, { [grid]: addresses }).catch(() => 'failed' as const);
    // Comes before the mounted check, so the progress dialog is closed even if the page is already
    // gone.
    await progress.hide();
    if (!mounted.current) return;
    if (outcome !== 'ok') {
      ToastUtil.showShort(outcome === 'refused' ? '更新培训任务失败' : '更新培训任务失败.');
      return;
    }
    // Cleared only after success, so that a failed attempt can be repeated with the same photos.
    setPicks((p) => ({ ...p, [grid]: [] }));
    ToastUtil.showShort('更新培训任务成功');
    // Reading the plan again brings the new addresses into the grid, and the hook then notifies
    // the lists and the sibling tab.
    await reread();
  };

  const grid = (which: Grid, label: string): ReactNode => {
    // A field that does not begin with "http", such as an empty one, gives no photos, so the grid
    // shows just the add tile.
    const photos = addressList(record[which]);
    return (
      <div className={styles.grid} aria-label={label}>
        {photos.map((address, i) => (
          <button key={i} type="button" className={styles.tile} aria-label="查看图片" onClick={() => void UITool.showPhotoView(address)}>
            <NetworkImage url={address} placeholder={PLACEHOLDER} fadeIn width="100%" height="100%" />
          </button>
        ))}
        {photos.length < MAX_PHOTOS && (
          <button type="button" className={`${styles.tile} ${styles.addTile}`} onClick={() => void loadAssets(which)}>
            <img src={ADD_ICON} width={32} height={32} alt="" />
            上传图片
            {picks[which].length > 0 && <span className={styles.picked}>已选{picks[which].length}张</span>}
          </button>
        )}
      </div>
    );
  };

  return (
    <div className={styles.section}>
      <div className={styles.heading}>签到记录</div>
      <div className={styles.item}>{'应到/实到：' + asNumber(record.attendanceCount)}</div>
      {grid('attendanceImg', '签到照片')}
      <div className={styles.heading}>培训记录</div>
      {grid('trainingRecord', '培训照片')}
      {asking !== undefined && (
        <QMDialog
          title="确定上传照片？"
          onDismiss={() => setAsking(undefined)}
          actions={[
            <button key="cancel" type="button" className={styles.dialogButton} onClick={() => setAsking(undefined)}>
              取消
            </button>,
            <button key="ok" type="button" className={styles.dialogButton} onClick={() => void upload(asking)}>
              确定
            </button>,
          ]}
        />
      )}
      {progress.element}
    </div>
  );
}
