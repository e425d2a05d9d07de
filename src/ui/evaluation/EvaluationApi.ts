// The evaluation calls of the maintenance service.
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import { postWb } from '../../ui_helper/interimAnswer';
import { asList } from '../../ui_helper/recordValues';
import { historyFields, type HistoryQuery } from './evaluationModel';

const GET = 'report/evaluate/v1/getEvaluate.do';
const ADD = 'report/evaluate/v1/addEvaluate.do';

const listOrEmpty = (data: unknown): JsonMap[] | undefined =>
  data === null || data === undefined ? [] : Array.isArray(data) ? asList(data) : undefined;

export const EvaluationApi = {
  /** The one evaluation of a record, or undefined when there is none (or not exactly one). */
  async evaluationOf(evaluateType: string, missionId: string): Promise<JsonMap | undefined> {
    const answer = await postWb(
      GET,
      { page: 1, limit: 1, platform: '1', evaluateType, missionId, accessToken: DataManager.accessToken },
      listOrEmpty,
    );
    return answer.ok && answer.data?.length === 1 ? answer.data[0] : undefined;
  },

  /** One page of "我的评价"; undefined when the request failed. */
  async history(query: Omit<HistoryQuery, 'accessToken'>): Promise<JsonMap[] | undefined> {
    const answer = await postWb(GET, historyFields({ ...query, accessToken: DataManager.accessToken }), listOrEmpty);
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
    const answer = await postWb(ADD, {
      orgNo: fields.orgNo,
      staffScore: String(fields.staffScore),
      systemScore: String(fields.systemScore),
      wholeScore: String(fields.wholeScore),
      feedback: fields.feedback,
      evaluateType: fields.evaluateType,
      missionId: fields.missionId,
      imgs: fields.imgs,
      videos: fields.videos,
      accessToken: DataManager.accessToken,
    });
    return answer.ok;
  },
};
