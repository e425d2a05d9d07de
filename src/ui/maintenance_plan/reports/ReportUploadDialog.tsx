// "上传维保报告" of a finished task: up to three photos and three documents, uploaded to object
// storage and posted as the round's report. The files stay with the page, so the dialog shows them
// again when reopened. One press of "确定" is one upload and one post: the spinner stands in for the
// button from the first upload to the post's answer.
import { useReducer, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CameraPicker, type LocalFile } from '../../../platform/camera';
import { DocumentPicker } from '../../../platform/documentPicker';
import { MediaCell, MediaGrid, AddTile, LocalPhotoTile } from '../../../ui_helper/mediaTiles';
import { ImageSourceChoice } from '../../../ui_helper/ImageSourceChoice';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { useMounted } from '../../../ui_helper/useMounted';
import { PHOTO_SIZE, renameWithTime } from '../../../ui_helper/ImagePickerUtil';
import { pickFailed } from '../../../ui_helper/pickFailed';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { Util } from '../../../utils/Util';
import { MTReportApi } from './MTReportApi';
import styles from './MTReport.module.css';

/**
 * Counts for photos and attachments separately, so a report can hold three of each. The limit is
 * kept by hiding the add control once a list is full.
 */
const MAX_FILES = 3;

/** What the dialog keeps on its page: the picked files and whether an upload runs. */
export interface ReportUploadState {
  /**
   * Both lists are changed in place and never replaced, so the page and the dialog keep looking at
   * the same arrays.
   */
  photos: LocalFile[];
  attachments: File[];
  /**
   * Kept here and not in the component, so that a dialog reopened during an upload shows the
   * spinner and cannot start a second one.
   */
  uploading: boolean;
}

/** The last segment of a file's path (a browser file has only its name). */
export function _getFileName(file: File): string {
  // "/a/b/plan.pdf" gives "plan.pdf". Without a slash lastIndexOf is -1, the slice starts at 0 and
  // the whole name is kept.
  const path = (file as Partial<LocalFile>).path ?? file.name;
  return path.slice(path.lastIndexOf('/') + 1);
}

export function ReportUploadDialog({ state, historyNo, onClose }: { state: ReportUploadState; historyNo: string; onClose: () => void }): ReactNode {
  // The files live in an object that is changed in place, which React does not notice; raising
  // this counter is what redraws the dialog. Every change to state needs a rebuild after it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();

  const getImage = async () => {
    const source = await ImageSourceChoice.show();
    // Without a chosen source or the permission for it, nothing is picked and the lists stay as
    // they were.
    if (!source || !(await Util.requestCameraAndStorage(source))) return;
    // A failed pick is reported by pickFailed and then turned into null, so it leaves by the same
    // exit as a pick without a photo.
    const photo = await CameraPicker.getPhoto(source, PHOTO_SIZE).catch((e: unknown) => {
      pickFailed('report photo: ', e);
      return null;
    });
    if (!photo) return;
    // The photo joins the list only after it has been renamed, so the list never holds it under
    // its old name.
    state.photos.push(await renameWithTime(photo, 'MaintenanceReport_'));
    rebuild();
  };

  const addAttachment = async () => {
    // A picker error is treated like a cancelled pick, without a message. Only the first picked
    // file is taken, so one press adds at most one attachment.
    const files = await DocumentPicker.pickDocuments([]).catch(() => null);
    if (!files || files.length === 0) return;
    state.attachments.push(files[0]);
    rebuild();
  };

  const setUploading = (on: boolean) => {
    // The flag is written even when the dialog is already closed, because the page's state
    // outlives it; only the redraw depends on being mounted.
    state.uploading = on;
    if (mounted.current) rebuild();
  };

  const upload = async () => {
    // The check and the setting of the flag run without an await between them, so a second press
    // cannot slip in before the first has marked the upload as running.
    if (state.uploading) return;
    setUploading(true);
    try {
      // Three outcomes matter here: the empty text means that there was nothing to upload and is
      // posted as it is, null means a failed upload, and other text is the result to post.
      const report = state.photos.length === 0 ? '' : await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, state.photos);
      if (report === null) {
        ToastUtil.showShort('上传图片失败，请重试');
        return;
      }
      // Attachments start only after the photos have succeeded, and the post only after both, so a
      // failed upload never leads to a post with half the files.
      const pdf = state.attachments.length === 0 ? '' : await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typePdf, state.attachments);
      if (pdf === null) {
        ToastUtil.showShort('上传附件失败，请重试');
        return;
      }
      const answer = await MTReportApi.uploadreport(historyNo, report, pdf);
      if (answer.ok) {
        ToastUtil.showShort('上传维保报告成功');
        // Cleared before onClose because the finally block runs only after it; otherwise the page
        // would still see a running upload while it handles the close.
        state.uploading = false;
        onClose();
      } else ToastUtil.showShort(answer.failure === 'refused' || answer.failure === 'malformed' ? '上传维保报告失败' : '上传维保报告失败.');
    } catch (e) {
      Util.log('uploadreport', e);
      ToastUtil.showShort('上传维保报告失败.');
    } finally {
      // Reached on the early returns, the errors and the success alike; without it a failed upload
      // would leave the spinner in place of the button.
      setUploading(false);
    }
  };

  const content = (
    <div className={styles.uploadBody}>
      <div>添加照片：</div>
      <MediaGrid columns={3}>
        {state.photos.map((photo, i) => (
          <MediaCell
            key={photo.path + i}
            onClose={() => {
              // The index belongs to the last drawing of the list, so the redraw must follow at
              // once; a stale index would remove a neighbouring photo.
              state.photos.splice(i, 1);
              rebuild();
            }}
          >
            <LocalPhotoTile file={photo} />
          </MediaCell>
        ))}
        {state.photos.length < MAX_FILES && <AddTile text="添加照片" onPress={() => void getImage()} />}
      </MediaGrid>
      <div className={styles.uploadLabel}>添加附件: </div>
      {state.attachments.map((file, i) => (
        <div key={i} className={styles.attachment}>
          <span className={styles.attachmentName}>{_getFileName(file)}</span>
          <button
            type="button"
            className={styles.attachmentRemove}
            aria-label={'删除' + _getFileName(file)}
            onClick={() => {
              state.attachments.splice(i, 1);
              rebuild();
            }}
          >
            ×
          </button>
        </div>
      ))}
      {state.attachments.length < MAX_FILES && (
        <button type="button" className={styles.addAttachment} onClick={() => void addAttachment()}>
          添加
        </button>
      )}
    </div>
  );

  // Cancelling only calls onClose and does not stop a running upload, which goes on and clears the
  // flag in the page's state when it ends.
  return (
    <QMDialog
      title="上传维保报告"
      onDismiss={onClose}
      content={content}
      actions={[
        <button key="cancel" type="button" onClick={onClose}>
          取消
        </button>,
        state.uploading ? (
          <span key="busy" role="progressbar" aria-label="上传中">
            <SpinLoading style={{ '--size': '20px' }} />
          </span>
        ) : (
          <button key="ok" type="button" onClick={() => void upload()}>
            确定
          </button>
        ),
      ]}
    />
  );
}
