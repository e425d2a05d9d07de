// The report as one picture: captured whole on an opaque background, saved to the gallery, and
// uploaded and stored with the report alongside.
import dayjs from 'dayjs';
import { Gallery } from '../../../platform/gallery';
import type { BoundaryKey } from '../../../utils/boundaryToImage';
import { canvasBytes } from '../../../utils/canvasImage';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { Util } from '../../../utils/Util';
import { text } from '../../../data/fields';
import { ElectronicReportApi } from './ElectronicReportApi';
import type { MaintenanceReport } from '../reports/reportRecord';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stored picture's name: the local date-time, then ".jpg" (the bytes stay PNG). */
export const pictureName = (now = new Date()): string => dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS') + '.jpg';

/** Uploads exactly these bytes and stores the address with the report. */
export async function uploadReportImg(report: MaintenanceReport, bytes: Uint8Array): Promise<void> {
  const file = new File([bytes as BlobPart], pictureName(), { type: 'image/png' });
  const address = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeReport, [file]);
  if (!address) {
    ToastUtil.showShort('上传报告截图失败.');
    return;
  }
  const answer = await ElectronicReportApi.setMaintenanceReportImg(report, text(address));
  ToastUtil.showShort(answer.ok ? '上传报告截图成功' : '上传报告截图失败.');
}

/** The camera button: `opaque` switches the column's background around the capture. */
export async function exportReport(report: MaintenanceReport, boundary: BoundaryKey, opaque: (on: boolean) => void): Promise<Uint8Array | null> {
  if (!(await Util.requestPermission('storage', '读写手机存储权限，以正常使用保存截图功能。'))) return null;
  opaque(true);
  try {
    ToastUtil.showLong('上传报告截图中...');
    await wait(100);
    const bytes = await canvasBytes(await Util.boundaryToImage(boundary), 'image/png');
    void uploadReportImg(report, bytes);
    await Gallery.saveBytes(bytes, 'report_' + Date.now() + '.png');
    ToastUtil.showLong('图片已保存至相册');
    return bytes;
  } catch (e) {
    Util.log('ElectronicMaintenanceReportPage', e);
    ToastUtil.showShort('保存截图失败');
    return null;
  } finally {
    opaque(false);
  }
}
