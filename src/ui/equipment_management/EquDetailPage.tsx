// The detail page of one equipment record "设备详情", exactly as a list delivered it; it leads on to
// the equipment's maintenance history.
import type { ReactNode } from 'react';
import { Router } from '../../Router';

import { myAppbar } from '../../ui_helper/myAppbar';
import { PLACEHOLDER } from '../../ui_helper/mediaTiles';
import { useCachedImage } from '../../ui_helper/NetworkImage';
import { UITool } from '../../ui_helper/UITool';
import { buildingFloor, epochText, hasPhoto } from './equipmentTexts';
import type { EquipmentRecord } from '../../data/records/equipment';
import { LabelValue } from './equipmentParts';
import { EquipmentPageRoute } from './routes';
import styles from './equipment.module.css';

/**
 * Shows one equipment record as labelled lines, followed by its photo and a button to the
 * maintenance history. The record arrives as a prop, and equipmentLines turns it into label and
 * value pairs that the page maps to rows. Only the photo has a loading step, kept inside
 * EquipmentPhoto. The button hands the record's id and name to the history page.
 */
export interface EquDetailPageProps {
  record: EquipmentRecord;
}

/**
 * Prefixed with the base URL so that it also resolves when the app is served from a subfolder.
 */
const PLACEHOLDER_URL = `${import.meta.env.BASE_URL}${PLACEHOLDER}`;

/** The photo at its own width; the grey placeholder when it cannot be loaded. */
function EquipmentPhoto({ url }: { url: string }): ReactNode {
  // 'error' leads to the placeholder, another non-empty value to the picture, and a falsy one to
  // an empty span. A tap opens url itself rather than this source, unless loading failed.
  const source = useCachedImage(url);
  const failed = source === 'error';
  return (
    <span
      className={styles.equPhoto}
      role="button"
      aria-label="设备图片"
      onClick={() => void UITool.showPhotoView(failed ? PLACEHOLDER_URL : url)}
    >
      {failed ? (
        <img src={PLACEHOLDER_URL} alt="" style={{ opacity: 0.35 }} />
      ) : (
        source && <img src={source} alt="" />
      )}
    </span>
  );
}

/** The fifteen lines of the page, in order: label and shown text. */
export function equipmentLines(record: EquipmentRecord): Array<[string, string]> {
  // The page uses the labels as React keys, so they must stay distinct. Joined fields get no
  // separator: brand "A" and model "12" show as "A12".
  return [
    ['设备ID：', record.id],
    ['设备名称：', record.equipmentName ?? ''],
    ['单位名称：', record.organizationName],
    ['所属系统：', record.systemName],
    ['楼宇楼层：', buildingFloor(record)],
    ['点位名称：', record.nfcName],
    ['NFC编号：', record.nfcNo],
    ['设备厂商：', record.producter],
    ['品牌型号：', record.brand + record.model],
    ['设备批次：', record.batch],
    ['数量单位：', record.num + record.unit],
    ['录入时间：', epochText(record.createTime)],
    ['过保时间：', record.overTime],
    ['报废日期：', record.scrapTime],
  ];
}

export function EquDetailPage({ record }: EquDetailPageProps): ReactNode {
  // Without a photo the page shows a dash and never mounts EquipmentPhoto, so its image hook does
  // not run.
  const img = record.img;
  return (
    <>
      {myAppbar('设备详情')}
      <div className={`${styles.page} ${styles.white}`}>
        <div className={styles.scroll} style={{ padding: '8px 15px' }}>
          {equipmentLines(record).map(([label, value]) => (
            <LabelValue key={label} label={label} labelWidth={84}>
              {value}
            </LabelValue>
          ))}
          <LabelValue label="设备图片：" labelWidth={84}>
            {hasPhoto(img) ? <EquipmentPhoto url={img} /> : '-'}
          </LabelValue>
          <button
            type="button"
            className={styles.button}
            style={{ width: '100%', margin: '20px 0' }}
            onClick={() => void Router.open(EquipmentPageRoute, { id: record.id, equipmentName: record.equipmentName ?? '' })}
          >
            设备维护历史
          </button>
        </div>
      </div>
    </>
  );
}
