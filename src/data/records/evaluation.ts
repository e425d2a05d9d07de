// The evaluation record: the client's scores and words on a maintenance report, work order or price
// sheet, with its follow-ups (records of the same shape) in "additionalEvaluation". Read by the
// evaluation pages, opened from the message box and the evaluation history.
import { num, rowsIn, text, time } from '../fields';
import type { JsonMap } from '../JsonMap';

export interface EvaluationRecord {
  /** "1" maintenance report, "2" work order, "3" price sheet. */
  evaluateType: string;
  orgNo: string;
  missionId: string;
  missionName: string;
  organizationName: string;
  wholeScore: number;
  staffScore: number;
  systemScore: number;
  feedback: string;
  /** Photo and video addresses joined by "|". */
  imgs: string;
  videos: string;
  createTime: number | undefined;
  /** The follow-ups in the order the back end lists them. */
  additionalEvaluation: EvaluationRecord[];
}

export function decodeEvaluation(row: JsonMap): EvaluationRecord {
  return {
    evaluateType: text(row.evaluateType),
    orgNo: text(row.orgNo),
    missionId: text(row.missionId),
    missionName: text(row.missionName),
    organizationName: text(row.organizationName),
    wholeScore: num(row.wholeScore),
    staffScore: num(row.staffScore),
    systemScore: num(row.systemScore),
    feedback: text(row.feedback),
    imgs: text(row.imgs),
    videos: text(row.videos),
    createTime: time(row.createTime),
    additionalEvaluation: rowsIn(row.additionalEvaluation, decodeEvaluation),
  };
}
