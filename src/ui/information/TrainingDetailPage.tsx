// "培训信息" of a plan: its facts and its documents, which can be downloaded, opened and added.
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Router } from '../../Router';
import { timeText } from '../../data/fields';
import { DeviceInfo } from '../../platform/device';
import { DocumentPicker } from '../../platform/documentPicker';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { QMDialog } from '../../ui_helper/QMDialog';
import { FileReaderPageRoute } from '../../ui_helper/routes';
import { UITool } from '../../ui_helper/UITool';
import { FileDownloadUtil } from '../../utils/FileDownloadUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { Util } from '../../utils/Util';
import { InformationApi } from './InformationApi';
import { addressList, documentName, DOCUMENT_EXTENSIONS, fileKind, textOr, trainingPeriod, userNames } from './trainingModel';
import type { Training } from './records';
import { useTrainingRecord } from './useTrainingRecord';
import styles from './TrainingAndRecord.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * Shows the value as it is given; replacing absent text is left to the caller, as with textOr
 * below.
 */
export function TrainingItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}

/**
 * The kind is judged from the saved path. An image is shown from its original address, not from
 * the saved copy; a document goes to the app's own reader page on iOS and to Util.fileScan
 * elsewhere. Any other kind stays saved and is not opened.
 */
async function openDownloaded(path: string, address: string): Promise<void> {
  const kind = fileKind(path);
  if (kind === 'image') {
    await UITool.showPhotoView(address);
  } else if (kind === 'document') {
    if (DeviceInfo.isIOS()) {
      await Router.open(FileReaderPageRoute, { filePath: path });
    } else {
      await Util.fileScan(path);
    }
  }
}

export function TrainingDetailPage({ record: initial }: { record: Training }): ReactNode {
  // The passed plan is only the starting value. Everything below reads `record`, so that a reread
  // after an upload reaches the page.
  const { record, reread } = useTrainingRecord(initial);
  const progress = useProgressDialog('加载中...');
  // Address of the document the question is about; undefined means no question is open.
  const [asking, setAsking] = useState<string>();

  // Tells three endings apart by two variables: not started (`ended` false), ended without a file
  // (`saved` undefined), and saved. Only the last one announces the path and opens the file.
  const download = async (address: string): Promise<void> => {
    const name = documentName(address);
    let saved: string | undefined;
    let ended = false;
    try {
      await FileDownloadUtil.download(
        address,
        name,
        () => progress.show(),
        (success, path) => {
          // Set for success and failure alike, since either way the dialogs must close; the path
          // is kept only on success.
          ended = true;
          if (success) saved = path;
        },
      );
    } catch (e) {
      // A failed transfer never reports its end; the dialogs close all the same.
      ended = true;
      AppLog.print('training download: ' + String(e));
    }
    // Without the storage permission nothing started: the question stays open.
    if (!ended) return;
    await progress.hide();
    setAsking(undefined);
    // Placed after the closing of both dialogs, so a failed download does not leave the progress
    // or the question on screen.
    if (saved === undefined) return;
    ToastUtil.showLong('文件已下载到：' + saved);
    await openDownloaded(saved, address);
  };

  const upload = async (): Promise<void> => {
    // A picker that throws is treated like one that returns null: the upload ends quietly.
    const files = await DocumentPicker.pickDocuments(DOCUMENT_EXTENSIONS).catch(() => null);
    if (!files) return;
    let addresses: string | null = '';
    // An empty choice skips the transfer but not the save: `addresses` stays '', which
    // addAddresses turns into undefined, so no trainingFile value is passed on.
    if (files.length > 0) {
      await progress.show();
      // A thrown error and a null result both become null. The progress is hidden before that is
      // checked, so the early return cannot leave it showing.
      addresses = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeTrainingFile, files).catch(() => null);
      await progress.hide();
      if (addresses === null) {
        ToastUtil.showShort('上传培训资料失败，请重试');
        return;
      }
    }
    // The files are uploaded first and their addresses are added to the plan second, so a failed
    // upload never touches the plan. Each of the two steps shows and hides the progress for
    // itself.
    await progress.show();
    // A rejected call counts as 'failed'; the const assertion keeps that literal type, so
    // `outcome` fits the union addAddresses returns.
    const outcome = await InformationApi.addAddresses(record.id, { trainingFile: addresses }).catch(() => 'failed' as const);
    await progress.hide();
    // The two failure texts differ only in the final dot: without it the back end refused, with it
    // the call itself failed.
    if (outcome === 'ok') {
      ToastUtil.showShort('更新培训任务成功');
      // Reads the plan again so that its document list can show the added files without leaving
      // the page.
      await reread();
    } else ToastUtil.showShort(outcome === 'refused' ? '更新培训任务失败' : '更新培训任务失败.');
  };

  // Documents are keyed by position, because the same address could occur twice in a plan and
  // would then give duplicate keys.
  return (
    <div className={styles.section}>
      <TrainingItem label="培训名称" value={textOr(record.trainingName)} />
      <TrainingItem label="培训讲师" value={textOr(record.trainerName)} />
      <TrainingItem label="参会单位" value={record.organizationName} />
      <TrainingItem label="参会人员" value={userNames(record)} />
      <TrainingItem label="应到/实到" value={String(record.attendanceCount)} />
      <TrainingItem label="培训内容" value={textOr(record.trainingContent)} />
      <TrainingItem label="培训时间" value={trainingPeriod(record)} />
      <TrainingItem label="创建时间" value={timeText(record.createdTime)} />
      <div className={styles.heading}>培训资料</div>
      {addressList(record.trainingFile).map((address, i) => (
        <button key={i} type="button" className={styles.document} onClick={() => setAsking(address)}>
          {documentName(address)}
        </button>
      ))}
      <Button block className={styles.upload} onClick={() => void upload()}>
        上传培训资料
      </Button>
      {asking !== undefined && (
        <QMDialog
          title="下载文件"
          content={'是否下载 ' + documentName(asking) + ' ？'}
          onDismiss={() => setAsking(undefined)}
          actions={[
            <button key="cancel" type="button" className={styles.dialogButton} onClick={() => setAsking(undefined)}>
              取消
            </button>,
            <button key="ok" type="button" className={styles.dialogButton} onClick={() => void download(asking)}>
              确定
            </button>,
          ]}
        />
      )}
      {progress.element}
    </div>
  );
}
