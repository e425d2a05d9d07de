// The four media stages of a work order and when their pen shows; merging what was kept with what
// was newly uploaded.
import type { OrderMediaKey, WorkOrderRecord } from '../../data/records/workOrder';

export interface MediaStage {
  title: string;
  photoKey: OrderMediaKey;
  videoKey: OrderMediaKey;
  /** The states in which the stage may be edited. */
  editable: (isHandled: string) => boolean;
}

export const MEDIA_STAGES: readonly MediaStage[] = [
  { title: '故障图片/视频', photoKey: 'faultImg', videoKey: 'faultVideo', editable: (s) => s !== '3' },
  { title: '维修前图片/视频', photoKey: 'beforeImg', videoKey: 'beforeVideo', editable: (s) => s === '1' || s === '2' },
  { title: '维修过程图片/视频', photoKey: 'progressingImg', videoKey: 'video', editable: (s) => s === '1' || s === '2' },
  { title: '维修完成图片/视频', photoKey: 'afterImg', videoKey: 'afterVideo', editable: (s) => s === '1' },
];

/** The pen: the menu code, then the stage's states; a missing state counts as the empty text. */
export function penShown(stage: MediaStage, record: WorkOrderRecord, hasEditMenu: boolean): boolean {
  return hasEditMenu && stage.editable(record.isHandled);
}

/** The stage's complete list: the kept addresses, then the new ones, one "|" between. */
export function mergeMedia(kept: string, added: string): string {
  if (added === '') return kept;
  return kept === '' ? added : kept + '|' + added;
}
