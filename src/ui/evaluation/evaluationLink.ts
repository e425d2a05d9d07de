// The evaluation link: the address a client scans to evaluate a report, work order or price sheet,
// with a plain-text summary of the record for the web evaluation page.
import { GlobalConfig } from '../../global_config';
import { asText, type JsonMap } from '../../data/JsonMap';

/**
 * The evaluated maintenance report, work order or price sheet, as the area that shows it holds it
 * (a typed record, or the back end's map): its summary is read by the keys of the evaluation type.
 */
export type EvaluatedRecord = object;

/** The value under a summary key; the key names a field of the evaluated record. */
export function fieldOf(record: EvaluatedRecord, key: string): unknown {
  return (record as Readonly<JsonMap>)[key];
}

/** One summary row of an evaluated record. */
export interface EvaluationTopData {
  label: string;
  value: string;
}

export interface EvaluationLinkTarget {
  orgId: string;
  type: string;
  missionId: string;
}

/** A work order's leaders: "name（code）" joined by "、"; "无" when there are none. */
export function leadersText(record: EvaluatedRecord): string {
  const orderLeader = fieldOf(record, 'orderLeader');
  const leaders = Array.isArray(orderLeader) ? orderLeader : [];
  if (leaders.length === 0) return '无';
  return leaders
    .map((entry) => {
      const leader = entry !== null && typeof entry === 'object' ? (entry as JsonMap) : {};
      return (asText(leader.username) || '无') + '（' + (asText(leader.usercode) || '无') + '）';
    })
    .join('、');
}

/** The summary rows the link carries: values as the record holds them, a missing one empty. */
export function linkSummaryRows(type: string, record: EvaluatedRecord): EvaluationTopData[] {
  const row = (label: string, key: string): EvaluationTopData => ({ label, value: asText(fieldOf(record, key)) });
  switch (type) {
    case '2':
      return [
        row('工单 ID', 'orderSheetCode'),
        row('设备名称', 'equipmentName'),
        { label: '负责人员', value: leadersText(record) },
        row('提交时间', 'createdTime'),
        row('完成时间', 'completeTime'),
      ];
    case '1':
      return [row('报告名称', 'reportName'), row('提交人员', 'submiteName'), row('提交时间', 'createTime')];
    case '3':
      return [
        row('报价单ID', 'priceSheetCode'),
        row('设备名称', 'failureEquipmentName'),
        row('提交人员', 'userName'),
        row('提交时间', 'createdTime'),
      ];
    default:
      return [];
  }
}

/** "label:value" pairs joined by ",". */
export function summaryText(rows: readonly EvaluationTopData[]): string {
  return rows.map((r) => r.label + ':' + r.value).join(',');
}

/**
 * The link for a record. Every value is percent-encoded on its own, so a "&", "#" or "=" in the
 * record's text cannot end or split a value for whoever reads the link.
 */
export function buildEvaluationLink(target: EvaluationLinkTarget, summary: string): string {
  const e = encodeURIComponent;
  return (
    GlobalConfig.QR_EVALUATION +
    '?orgId=' + e(target.orgId) +
    '&type=' + e(target.type) +
    '&missionId=' + e(target.missionId) +
    '&data=' + e(summary)
  );
}

/** A value as sent; a raw value that is not valid percent-encoding stays as it is. */
function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Whether a scanned text is meant as an evaluation link (whether or not it is a sound one). */
export function isEvaluationLink(text: string): boolean {
  return text.startsWith('http') && text.includes(GlobalConfig.QR_EVALUATION) && text.includes('?');
}

/**
 * The target of a scanned evaluation link, or undefined when the text is none or lacks "orgId",
 * "type" or "missionId". Reads both the encoded form and the older raw one, whose summary "data"
 * is free text and ends the pieces read; the first occurrence of a key wins.
 */
export function readEvaluationLink(text: string): EvaluationLinkTarget | undefined {
  if (!isEvaluationLink(text)) return undefined;
  const values = new Map<string, string>();
  for (const piece of text.slice(text.indexOf('?') + 1).split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) return undefined;
    if (parts[0] === 'data') break;
    if (!values.has(parts[0])) values.set(parts[0], decodeValue(parts[1]));
  }
  const orgId = values.get('orgId');
  const type = values.get('type');
  const missionId = values.get('missionId');
  if (orgId === undefined || type === undefined || missionId === undefined) return undefined;
  return { orgId, type, missionId };
}
