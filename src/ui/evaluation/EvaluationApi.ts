// The evaluation calls of the maintenance service.
import { oneOf, rowsIn } from '../../data/fields';
import type { ApiAnswer } from '../../service/Api';
import { decodeEvaluation, type EvaluationRecord } from '../../data/records/evaluation';
import { historyFields, type HistoryQuery } from './evaluationModel';
import { endpoint } from '../../service/Endpoint';

const GET = 'report/evaluate/v1/getEvaluate.do';
const ADD = 'report/evaluate/v1/addEvaluate.do';

// A page of evaluations is a list; "data.records" is not one.
const listOrEmpty = (data: unknown): EvaluationRecord[] | undefined =>
  data === null || data === undefined ? [] : Array.isArray(data) ? rowsIn(data, decodeEvaluation) : undefined;

const endpoints = {
  evaluationOf: endpoint({
    backend: 'wb',
    path: GET,
    fields: ['page', 'limit', 'platform', 'evaluateType', 'missionId'],
    decode: oneOf(decodeEvaluation),
  }),
  // "score" only when filtered, after the token.
  history: endpoint({
    backend: 'wb',
    path: GET,
    fields: ['page', 'limit', 'orgName', 'startTime', 'endTime', 'platform', 'score'],
    token: { after: 'platform' },
    decode: listOrEmpty,
  }),
  add: endpoint({
    backend: 'wb',
    path: ADD,
    fields: ['orgNo', 'staffScore', 'systemScore', 'wholeScore', 'feedback', 'evaluateType', 'missionId', 'imgs', 'videos'],
  }),
};

export const EvaluationApi = {
  /** The one evaluation of a record; not exactly one is no evaluation (a malformed answer). */
  evaluationOf(evaluateType: string, missionId: string): Promise<ApiAnswer<EvaluationRecord>> {
    return endpoints.evaluationOf({ page: 1, limit: 1, platform: '1', evaluateType, missionId });
  },

  /** One page of "我的评价"; undefined when the request failed. */
  async history(query: HistoryQuery): Promise<EvaluationRecord[] | undefined> {
    const answer = await endpoints.history(historyFields(query));
    return answer.ok ? answer.data : undefined;
  },

  /** Posts an evaluation or a follow-up; true when it was taken. */
  async add(fields: {
    orgNo: string;
    staffScore: number;
    systemScore: number;
    wholeScore: number;
    feedback: string;
    evaluateType: string;
    missionId: string;
    imgs: string;
    videos: string;
  }): Promise<boolean> {
    const answer = await endpoints.add({
      orgNo: fields.orgNo,
      staffScore: String(fields.staffScore),
      systemScore: String(fields.systemScore),
      wholeScore: String(fields.wholeScore),
      feedback: fields.feedback,
      evaluateType: fields.evaluateType,
      missionId: fields.missionId,
      imgs: fields.imgs,
      videos: fields.videos,
    });
    return answer.ok;
  },
};
